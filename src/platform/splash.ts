/** The native splash screen: kept up from process start until the app hides it, once. */
export declare const splash: {
  /** Keeps the splash up past the first drawn frame; called by the entry. */
  keepShown(): void;
  hide(): void;
};
