// Writes src/ui/theme/palette.css from the palette table. Run: npx tsx scripts/genPaletteCss.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { paletteCss } from '../src/ui/theme/paletteCss';

const target = fileURLToPath(new URL('../src/ui/theme/palette.css', import.meta.url));
writeFileSync(target, paletteCss());
console.log(`wrote ${target}`);
