/** The options of the radio demonstrations, key to label, in display order. */
export const RADIO_OPTIONS: Readonly<Record<string, string>> = {
  key1: 'Option Number 1',
  key2: 'Option Number 2',
  key3: 'Option Number 3 [default] bla bla bla more words to make it longer bla more words to make it longer',
  key4: 'Option Number 4',
  key5: 'Option Number 5',
};
