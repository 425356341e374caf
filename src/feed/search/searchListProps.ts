export interface SearchListProps {
  /** The search text, lower-cased. */
  text: string;
  setText: (text: string) => void;
}
