// The web page and its manifest are plain files that cannot import the palette; they must still
// draw the start screen's colours, or the page would flash another colour before the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkColors } from '../theme/palettes';

const publicFile = (name: string) => readFileSync(path.resolve(__dirname, '../public', name), 'utf8');

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');

it('the page, its spinner and the manifest use the dark palette of the start screen', () => {
  const page = publicFile('index.html');
  expect(page).toContain(`<meta name="theme-color" content="${darkColors.background}" />`);
  expect(page).toContain(`background-color: ${darkColors.background};`);
  expect(page).toContain(`border-top-color: ${darkColors.accent};`);
  expect(page).toContain(`rgba(${rgb(darkColors.accent)}, 0.2)`);

  const manifest = JSON.parse(publicFile('manifest.webmanifest'));
  expect(manifest).toMatchObject({
    theme_color: darkColors.background,
    background_color: darkColors.background,
  });
});
