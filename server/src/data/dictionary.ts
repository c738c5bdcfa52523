/** A small bilingual word list: English word → its translations by language code. */
export const translations: Record<string, Record<string, string[]>> = {
  apple: { de: ['Apfel'], es: ['manzana'], it: ['mela'], pl: ['jabłko'], tr: ['elma'], uk: ['яблуко'], fr: ['pomme'] },
  house: { de: ['Haus'], es: ['casa'], it: ['casa'], pl: ['dom'], tr: ['ev'], uk: ['будинок', 'дім'], fr: ['maison'] },
  book: { de: ['Buch'], es: ['libro'], it: ['libro'], pl: ['książka'], tr: ['kitap'], uk: ['книга'], fr: ['livre'] },
  water: { de: ['Wasser'], es: ['agua'], it: ['acqua'], pl: ['woda'], tr: ['su'], uk: ['вода'], fr: ['eau'] },
  friend: { de: ['Freund', 'Freundin'], es: ['amigo', 'amiga'], it: ['amico', 'amica'], pl: ['przyjaciel'], tr: ['arkadaş'], uk: ['друг'], fr: ['ami'] },
  run: { de: ['laufen', 'rennen'], es: ['correr'], it: ['correre'], pl: ['biegać'], tr: ['koşmak'], uk: ['бігти'], fr: ['courir'] },
  beautiful: { de: ['schön'], es: ['hermoso', 'bonito'], it: ['bello'], pl: ['piękny'], tr: ['güzel'], uk: ['гарний'], fr: ['beau'] },
  time: { de: ['Zeit'], es: ['tiempo'], it: ['tempo'], pl: ['czas'], tr: ['zaman'], uk: ['час'], fr: ['temps'] },
};

/** English definitions, as the dictionary sends them (lower case). */
export const definitions: Record<string, string[]> = {
  apple: ['the round fruit of a tree of the rose family', 'the tree which bears apples'],
  house: ['a building for people to live in', 'a family or family lineage'],
  book: ['a written or printed work of pages bound together', 'to reserve a place in advance'],
  water: ['a colourless transparent liquid that forms seas, lakes and rain'],
  friend: ['a person with whom one has a bond of mutual affection'],
  run: ['to move at a speed faster than a walk', 'to be in charge of'],
  beautiful: ['pleasing the senses or mind aesthetically'],
  time: ['the indefinite continued progress of existence', 'a point of time as measured in hours and minutes'],
};
