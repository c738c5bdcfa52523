/**
 * A small bilingual word list: English word → its translations by language code. The German entries,
 * the language the tests' users speak, give most words several answers, as a real dictionary would.
 */
export const translations: Record<string, Record<string, string[]>> = {
  apple: { de: ['Apfel', 'Apfelbaum'], es: ['manzana'], it: ['mela'], pl: ['jabłko'], tr: ['elma'], uk: ['яблуко'], fr: ['pomme'] },
  house: { de: ['Haus', 'Gebäude', 'Heim'], es: ['casa'], it: ['casa'], pl: ['dom'], tr: ['ev'], uk: ['будинок', 'дім'], fr: ['maison'] },
  book: { de: ['Buch', 'buchen', 'reservieren'], es: ['libro'], it: ['libro'], pl: ['książka'], tr: ['kitap'], uk: ['книга'], fr: ['livre'] },
  water: { de: ['Wasser', 'gießen'], es: ['agua'], it: ['acqua'], pl: ['woda'], tr: ['su'], uk: ['вода'], fr: ['eau'] },
  friend: { de: ['Freund', 'Freundin', 'Kumpel'], es: ['amigo', 'amiga'], it: ['amico', 'amica'], pl: ['przyjaciel'], tr: ['arkadaş'], uk: ['друг'], fr: ['ami'] },
  run: { de: ['laufen', 'rennen', 'leiten'], es: ['correr'], it: ['correre'], pl: ['biegać'], tr: ['koşmak'], uk: ['бігти'], fr: ['courir'] },
  beautiful: { de: ['schön', 'wunderschön', 'hübsch'], es: ['hermoso', 'bonito'], it: ['bello'], pl: ['piękny'], tr: ['güzel'], uk: ['гарний'], fr: ['beau'] },
  time: { de: ['Zeit', 'Uhrzeit', 'Mal'], es: ['tiempo'], it: ['tempo'], pl: ['czas'], tr: ['zaman'], uk: ['час'], fr: ['temps'] },
  cat: { de: ['Katze', 'Kater'], es: ['gato', 'gata'], it: ['gatto'], pl: ['kot'], tr: ['kedi'], uk: ['кіт', 'кішка'], fr: ['chat'] },
  light: { de: ['Licht', 'leicht', 'hell'], es: ['luz', 'ligero'], it: ['luce', 'leggero'], pl: ['światło', 'lekki'], tr: ['ışık', 'hafif'], uk: ['світло', 'легкий'], fr: ['lumière', 'léger'] },
  tree: { de: ['Baum', 'Stammbaum'], es: ['árbol'], it: ['albero'], pl: ['drzewo'], tr: ['ağaç'], uk: ['дерево'], fr: ['arbre'] },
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
  cat: ['a small domesticated carnivorous mammal with soft fur', 'a wild animal of the cat family'],
  light: ['the natural agent that makes things visible', 'having little weight', 'having a considerable amount of natural light'],
  tree: ['a woody perennial plant with a trunk and branches', 'a diagram with a branching structure'],
};
