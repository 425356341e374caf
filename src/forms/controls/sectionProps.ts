/** The props every reference-data selector takes. */
export interface SectionProps<T> {
  name: string;
  label?: string;
  disabled?: boolean;
  /** Trigger: none for the floating field, "normal" for the chip, "button" for a button. */
  type?: string;
  onChange?: (value: T | undefined) => void;
}
