/** The films the stand-in can suggest: early classics, titles in their usual English form. */
export const films: ReadonlyArray<{ id: number; title: string; year: number }> = [
  { id: 101, title: 'Metropolis', year: 1927 },
  { id: 102, title: 'The General', year: 1926 },
  { id: 103, title: 'Nosferatu', year: 1922 },
  { id: 104, title: 'The Gold Rush', year: 1925 },
  { id: 105, title: 'Sherlock Jr.', year: 1924 },
  { id: 106, title: 'The Kid', year: 1921 },
  { id: 107, title: 'Safety Last!', year: 1923 },
  { id: 108, title: 'The Cabinet of Dr. Caligari', year: 1920 },
  { id: 109, title: 'Battleship Potemkin', year: 1925 },
  { id: 110, title: 'The Phantom of the Opera', year: 1925 },
  { id: 111, title: 'A Trip to the Moon', year: 1902 },
  { id: 112, title: 'The Great Train Robbery', year: 1903 },
  { id: 113, title: 'The Lost World', year: 1925 },
  { id: 114, title: 'The Thief of Bagdad', year: 1924 },
  { id: 115, title: 'Steamboat Bill, Jr.', year: 1928 },
  { id: 116, title: 'The Passion of Joan of Arc', year: 1928 },
];
