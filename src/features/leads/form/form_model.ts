/**
 * What a lead form has accepted so far: its fields write here when the form passes its
 * check, so the screen reads both values once the send goes ahead. One per open form.
 */
export class FormModel {
  name = '';
  number = '';

  /** For the name input: keeps the cleaned name. */
  readonly saveName = (name: string): void => {
    this.name = name;
  };

  /** For the phone input: keeps the number as laid out. */
  readonly saveNumber = (number: string): void => {
    this.number = number;
  };
}
