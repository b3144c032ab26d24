/** An entry of a category or sort list: the code sent to the server and the text shown. */
export interface ChoiceItem {
  key: string | number
  value: string
}
