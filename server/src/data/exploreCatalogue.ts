/**
 * The stand-in's catalogue of ready-made sets: our own small word lists. Every word is given in each of
 * the catalogue's languages, so each theme becomes one ready-made set for every ordered pair of them
 * (terms in the studied language, translations in the native one).
 */

/** The languages the catalogue's words are written in. */
export const CATALOGUE_LANGUAGES = ['en', 'de', 'es', 'it'] as const;
/**
 * Derived from the list above, so the two can't disagree. The "as const" there keeps the literal
 * values, which makes this the union 'en' | 'de' | 'es' | 'it'; without it the type would widen to
 * string and a word lacking a language would still compile. Adding a fifth language to the list
 * makes the compiler reject the word helper below until it supplies that language as well.
 */
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

/** One word: the first form is the card's term; as translations, every form is given. */
export type CatalogueWord = Record<CatalogueLanguage, string | readonly string[]>;

/**
 * One topic with its words in all the languages at once, not tied to a studied or a native
 * language. Four languages make 4 × 3 = 12 ordered pairs of two different languages, so a single
 * theme stands for twelve sets, and an edit to one word here reaches each of them.
 */
export interface CatalogueTheme {
  /** Stable: the sets' ids are made from it. */
  id: string;
  /**
   * Given in English only, unlike the words, so it doesn't vary with the language pair.
   */
  title: string;
  /**
   * Written by hand, where the sets in catalogue.ts compute theirs from the title and the number
   * of terms. Nothing ties it to the word list, so read it again when words are added or removed:
   * the breakfast text, for one, names bread and eggs.
   */
  description: string;
  /** Hexadecimal code points joined by "-", as sets store their emoji. */
  emoji: string;
  /**
   * A plain string, so the compiler accepts any spelling. The themes below use PINK, GREEN,
   * ORANGE, BLUE and VIOLET; catalogue.ts has its own selection, which includes RED and PURPLE, so
   * a value copied from there may be one that no theme here uses.
   */
  coverColorType: string;
  /** The stand-in's starting figure; every add counts one more. */
  downloadsCount: number;
  /**
   * Each theme below has six words, but that is a habit of the data and not a rule of the type, so
   * take the length from the array. Two languages may share a form: "pear" is "la pera" in both
   * Spanish and Italian, so a card for that pair has the same text on both sides, and term and
   * translation can't be assumed to differ.
   */
  words: readonly CatalogueWord[];
}

/**
 * Groups themes under a heading, as CatalogueCategory in catalogue.ts does with sets. The
 * difference is that a theme still has to be combined with a language pair before it is a set,
 * whereas the sets there already hold their final list of terms.
 */
export interface CatalogueCategorySeed {
  /**
   * The ids food, travel, work and nature occur in catalogue.ts too, while home is found only
   * here; an id alone therefore doesn't tell which of the two lists it came from.
   */
  id: string;
  title: string;
  /**
   * The readonly arrays stop a push or a reassigned element at compile time only; nothing is
   * frozen at run time.
   */
  themes: readonly CatalogueTheme[];
}

/**
 * Arguments go by position: English, German, Spanish, Italian. The last three share a type, so
 * swapping two of them compiles and puts words under the wrong language. Forms are stored as
 * given: "banana" keeps the array ['el plátano', 'la banana'] for Spanish but the bare string 'la
 * banana' for Italian. A reader must tell the two apart before taking the first form, since index
 * 0 of 'la banana' is just the letter "l". Put the preferred form first in an array, because that
 * one becomes the term, and don't pass an empty array, which has no first form.
 */
const w = (en: string, de: string | string[], es: string | string[], it: string | string[]): CatalogueWord => ({ en, de, es, it });

/**
 * Theme ids are unique across all categories, not only within their own; since set ids are made
 * from them, a repeated id could make two themes' sets collide. German, Spanish and Italian nouns
 * carry their article and English ones stand bare, so a new word should follow suit to match its
 * neighbours. Emoji are written as code points, not characters: '1f34e' here is the same apple
 * that catalogue.ts writes as a literal for its fruit set. Each emoji below is a single code
 * point, so none needs the "-" separator.
 */
export const exploreCatalogue: readonly CatalogueCategorySeed[] = [
  {
    id: 'food',
    title: 'Food and drink',
    themes: [
      {
        id: 'fruit',
        title: 'Fruit',
        description: 'Apples, pears and the rest of the fruit bowl',
        emoji: '1f34e',
        coverColorType: 'PINK',
        downloadsCount: 1240,
        words: [
          w('apple', 'der Apfel', 'la manzana', 'la mela'),
          w('pear', 'die Birne', 'la pera', 'la pera'),
          w('banana', 'die Banane', ['el plátano', 'la banana'], 'la banana'),
          w('cherry', 'die Kirsche', 'la cereza', 'la ciliegia'),
          w('grape', 'die Weintraube', 'la uva', "l'uva"),
          w('lemon', 'die Zitrone', 'el limón', 'il limone'),
        ],
      },
      {
        id: 'vegetables',
        title: 'Vegetables',
        description: 'What goes into a soup or a salad',
        emoji: '1f955',
        coverColorType: 'GREEN',
        downloadsCount: 860,
        words: [
          w('carrot', ['die Karotte', 'die Möhre'], 'la zanahoria', 'la carota'),
          w('potato', 'die Kartoffel', 'la patata', 'la patata'),
          w('onion', 'die Zwiebel', 'la cebolla', 'la cipolla'),
          w('tomato', 'die Tomate', 'el tomate', 'il pomodoro'),
          w('cucumber', 'die Gurke', 'el pepino', 'il cetriolo'),
          w('garlic', 'der Knoblauch', 'el ajo', "l'aglio"),
        ],
      },
      {
        id: 'cafe',
        title: 'At the café',
        description: 'Order a coffee and ask for the bill',
        emoji: '2615',
        coverColorType: 'ORANGE',
        downloadsCount: 2105,
        words: [
          w('coffee', 'der Kaffee', 'el café', 'il caffè'),
          w('tea', 'der Tee', 'el té', 'il tè'),
          w('milk', 'die Milch', 'la leche', 'il latte'),
          w('sugar', 'der Zucker', 'el azúcar', 'lo zucchero'),
          w('cake', 'der Kuchen', 'el pastel', 'la torta'),
          w('bill', 'die Rechnung', 'la cuenta', 'il conto'),
        ],
      },
      {
        id: 'kitchen',
        title: 'In the kitchen',
        description: 'Knives, forks and the things you cook with',
        emoji: '1f373',
        coverColorType: 'BLUE',
        downloadsCount: 530,
        words: [
          w('knife', 'das Messer', 'el cuchillo', 'il coltello'),
          w('fork', 'die Gabel', 'el tenedor', 'la forchetta'),
          w('spoon', 'der Löffel', 'la cuchara', 'il cucchiaio'),
          w('plate', 'der Teller', 'el plato', 'il piatto'),
          w('pan', 'die Pfanne', 'la sartén', 'la padella'),
          w('oven', 'der Ofen', 'el horno', 'il forno'),
        ],
      },
      {
        id: 'breakfast',
        title: 'Breakfast',
        description: 'Bread, eggs and a good start to the day',
        emoji: '1f950',
        coverColorType: 'VIOLET',
        downloadsCount: 975,
        words: [
          w('bread', 'das Brot', 'el pan', 'il pane'),
          w('butter', 'die Butter', 'la mantequilla', 'il burro'),
          w('egg', 'das Ei', 'el huevo', "l'uovo"),
          w('cheese', 'der Käse', 'el queso', 'il formaggio'),
          w('honey', 'der Honig', 'la miel', 'il miele'),
          w('jam', 'die Marmelade', 'la mermelada', 'la marmellata'),
        ],
      },
      {
        id: 'drinks',
        title: 'Drinks',
        description: 'Water, juice and something for the evening',
        emoji: '1f964',
        coverColorType: 'PINK',
        downloadsCount: 690,
        words: [
          w('water', 'das Wasser', 'el agua', "l'acqua"),
          w('juice', 'der Saft', ['el zumo', 'el jugo'], 'il succo'),
          w('wine', 'der Wein', 'el vino', 'il vino'),
          w('beer', 'das Bier', 'la cerveza', 'la birra'),
          w('glass', 'das Glas', 'el vaso', 'il bicchiere'),
          w('bottle', 'die Flasche', 'la botella', 'la bottiglia'),
        ],
      },
    ],
  },
  {
    id: 'travel',
    title: 'Travel',
    themes: [
      {
        id: 'airport',
        title: 'At the airport',
        description: 'From check-in to the departure lounge',
        emoji: '2708',
        coverColorType: 'BLUE',
        downloadsCount: 1780,
        words: [
          w('passport', 'der Reisepass', 'el pasaporte', 'il passaporto'),
          w('suitcase', 'der Koffer', 'la maleta', 'la valigia'),
          w('flight', 'der Flug', 'el vuelo', 'il volo'),
          w('boarding pass', 'die Bordkarte', 'la tarjeta de embarque', "la carta d'imbarco"),
          w('delay', 'die Verspätung', 'el retraso', 'il ritardo'),
          w('departure', 'der Abflug', 'la salida', 'la partenza'),
        ],
      },
      {
        id: 'hotel',
        title: 'Hotel',
        description: 'Your room, its key and a hot shower',
        emoji: '1f3e8',
        coverColorType: 'VIOLET',
        downloadsCount: 1320,
        words: [
          w('room', 'das Zimmer', 'la habitación', 'la camera'),
          w('key', 'der Schlüssel', 'la llave', 'la chiave'),
          w('bed', 'das Bett', 'la cama', 'il letto'),
          w('towel', 'das Handtuch', 'la toalla', "l'asciugamano"),
          w('shower', 'die Dusche', 'la ducha', 'la doccia'),
          w('lift', 'der Aufzug', 'el ascensor', "l'ascensore"),
        ],
      },
      {
        id: 'city',
        title: 'In the city',
        description: 'Streets, squares and places worth a visit',
        emoji: '1f3d9',
        coverColorType: 'GREEN',
        downloadsCount: 1015,
        words: [
          w('street', 'die Straße', 'la calle', 'la strada'),
          w('bridge', 'die Brücke', 'el puente', 'il ponte'),
          w('museum', 'das Museum', 'el museo', 'il museo'),
          w('park', 'der Park', 'el parque', 'il parco'),
          w('square', 'der Platz', 'la plaza', 'la piazza'),
          w('market', 'der Markt', 'el mercado', 'il mercato'),
        ],
      },
      {
        id: 'transport',
        title: 'On the move',
        description: 'Buses, trains and how to get around',
        emoji: '1f68c',
        coverColorType: 'ORANGE',
        downloadsCount: 745,
        words: [
          w('bus', 'der Bus', 'el autobús', "l'autobus"),
          w('train', 'der Zug', 'el tren', 'il treno'),
          w('car', 'das Auto', ['el coche', 'el carro'], ['la macchina', "l'auto"]),
          w('bicycle', 'das Fahrrad', 'la bicicleta', 'la bicicletta'),
          w('station', 'der Bahnhof', 'la estación', 'la stazione'),
          w('map', 'die Karte', 'el mapa', 'la mappa'),
        ],
      },
    ],
  },
  {
    id: 'work',
    title: 'Work and study',
    themes: [
      {
        id: 'office',
        title: 'Office',
        description: 'Meetings, deadlines and the people you work with',
        emoji: '1f4bc',
        coverColorType: 'BLUE',
        downloadsCount: 640,
        words: [
          w('desk', 'der Schreibtisch', 'el escritorio', 'la scrivania'),
          w('meeting', 'die Besprechung', 'la reunión', 'la riunione'),
          w('colleague', ['der Kollege', 'die Kollegin'], ['el compañero', 'la compañera'], ['il collega', 'la collega']),
          w('printer', 'der Drucker', 'la impresora', 'la stampante'),
          w('deadline', 'die Frist', 'el plazo', 'la scadenza'),
          w('salary', 'das Gehalt', 'el sueldo', 'lo stipendio'),
        ],
      },
      {
        id: 'school',
        title: 'School',
        description: 'Lessons, homework and the exam at the end',
        emoji: '1f4da',
        coverColorType: 'ORANGE',
        downloadsCount: 1150,
        words: [
          w('teacher', ['der Lehrer', 'die Lehrerin'], ['el profesor', 'la profesora'], "l'insegnante"),
          w('lesson', 'die Unterrichtsstunde', 'la clase', 'la lezione'),
          w('homework', 'die Hausaufgaben', 'los deberes', 'i compiti'),
          w('exam', 'die Prüfung', 'el examen', "l'esame"),
          w('pencil', 'der Bleistift', 'el lápiz', 'la matita'),
          w('book', 'das Buch', 'el libro', 'il libro'),
        ],
      },
    ],
  },
  {
    id: 'nature',
    title: 'Nature',
    themes: [
      {
        id: 'animals',
        title: 'Animals',
        description: 'Pets, birds and a fox in the woods',
        emoji: '1f98a',
        coverColorType: 'ORANGE',
        downloadsCount: 1890,
        words: [
          w('dog', 'der Hund', 'el perro', 'il cane'),
          w('cat', 'die Katze', 'el gato', 'il gatto'),
          w('horse', 'das Pferd', 'el caballo', 'il cavallo'),
          w('bird', 'der Vogel', 'el pájaro', "l'uccello"),
          w('fish', 'der Fisch', 'el pez', 'il pesce'),
          w('fox', 'der Fuchs', 'el zorro', 'la volpe'),
        ],
      },
      {
        id: 'weather',
        title: 'Weather',
        description: 'Sun, rain and everything in between',
        emoji: '26c5',
        coverColorType: 'BLUE',
        downloadsCount: 820,
        words: [
          w('sun', 'die Sonne', 'el sol', 'il sole'),
          w('rain', 'der Regen', 'la lluvia', 'la pioggia'),
          w('snow', 'der Schnee', 'la nieve', 'la neve'),
          w('wind', 'der Wind', 'el viento', 'il vento'),
          w('cloud', 'die Wolke', 'la nube', 'la nuvola'),
          w('storm', 'der Sturm', 'la tormenta', 'la tempesta'),
        ],
      },
    ],
  },
  {
    id: 'home',
    title: 'Home and family',
    themes: [
      {
        id: 'family',
        title: 'Family',
        description: 'Parents, grandparents, brothers and sisters',
        emoji: '1f46a',
        coverColorType: 'PINK',
        downloadsCount: 1460,
        words: [
          w('mother', 'die Mutter', 'la madre', 'la madre'),
          w('father', 'der Vater', 'el padre', 'il padre'),
          w('sister', 'die Schwester', 'la hermana', 'la sorella'),
          w('brother', 'der Bruder', 'el hermano', 'il fratello'),
          w('grandmother', 'die Großmutter', 'la abuela', 'la nonna'),
          w('grandfather', 'der Großvater', 'el abuelo', 'il nonno'),
        ],
      },
      {
        id: 'house',
        title: 'In the house',
        description: 'Rooms, doors and windows',
        emoji: '1f3e0',
        coverColorType: 'GREEN',
        downloadsCount: 705,
        words: [
          w('bedroom', 'das Schlafzimmer', 'el dormitorio', 'la camera da letto'),
          w('bathroom', 'das Badezimmer', 'el baño', 'il bagno'),
          w('window', 'das Fenster', 'la ventana', 'la finestra'),
          w('door', 'die Tür', 'la puerta', 'la porta'),
          w('chair', 'der Stuhl', 'la silla', 'la sedia'),
          w('table', 'der Tisch', 'la mesa', 'il tavolo'),
        ],
      },
    ],
  },
];
