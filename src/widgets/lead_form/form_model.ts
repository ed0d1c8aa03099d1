/**
 * What a lead form has accepted so far: its fields write here when the form passes its
 * check, so the screen reads both values once the send goes ahead. One per open form.
 */
export class FormModel {
  name = '';
  number = '';
}
