/** One entry of a drop-down menu: the value it stands for, the text it shows, and its own tap. */
export interface DropdownMenuItem<T = string> {
  readonly value: T;
  readonly label: string;
  /** Runs when the entry is picked, before the field reports the change. */
  readonly onTap?: () => void;
}
