// Draws the app's first screens into the export's index.html, so that the page paints them before
// its script has arrived: the onboarding's first step (a first visit) and Home's frame (a returning
// person), each in the dark and the light palette, Home's in both languages. They are taken from
// the app itself, started in a browser over the export, so they match the live screens exactly.
// A small script after them picks one from the hint the app keeps in localStorage
// (platform/first-screen.web.ts writes it: the screen, the language and the theme, nothing else),
// the app's scripts are fetched once it has been painted, and the app takes the picture away as
// its own first screen is drawn. Each is drawn a second time with a safe area (a notch, a home
// indicator), and what moved follows the page's own insets in the picture too
// (logic/first-screen-insets.ts), so the live screen takes its place unshifted on any phone.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { followingInsets, PROBE_INSETS } from '../logic/first-screen-insets.ts';
import { serveStatic } from './static-server.mjs';

/** The element and the localStorage key the app knows too (platform/first-screen.web.ts). */
const SHELL_ID = 'first-screen';
const HINT_KEY = 'quorvik:first-screen';
// The web store and the settings key, as platform/key-value-port.ts and data/storage/keys.ts name
// them; a drift shows as a Home picture that is not Home, which drawHome refuses.
const DATABASE = { name: 'quorvik', store: 'kv' };
const SETTINGS_KEY = 'quorvik:settings';
const DEFAULT_SETTINGS = { currency: 'QAR', savingsAmount: 0, savingsHidden: false, debtAmount: 0 };

const SCHEMES = ['dark', 'light'];
const LANGUAGES = ['ar', 'en'];
const LANGUAGE_TITLE = 'Choose your language / اختر لغتك';

/**
 * Runs in the page: the drawn screen as markup with nothing a reader, a tap or a script could take
 * for the live app (no roles, names, ids, links or tab stops), and every style rule in force.
 * `frameOnly`: the cards of the screen's scrolling list keep their boxes and lose what is in them
 * (the figures, which are the person's own and not known before the script), and what stands
 * between the cards without a box of its own is hidden too.
 */
function takePicture(frameOnly) {
  const HIDE = 'data-first-screen-hide';
  if (frameOnly) {
    const scrolls = (element) => /auto|scroll/.test(getComputedStyle(element).overflowY);
    const kept = (element) => element.closest('[role="tablist"], h1, [role="heading"][aria-level="1"]');
    const scroller = [...document.querySelectorAll('#root *')].find(
      (element) => scrolls(element) && !kept(element),
    );
    const frame = (part) => {
      const style = getComputedStyle(part);
      const boxed = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
      if (boxed) for (const inside of part.children) inside.setAttribute(HIDE, '');
      else if (part.children.length === 1) frame(part.firstElementChild);
      else part.setAttribute(HIDE, '');
    };
    for (const part of scroller?.firstElementChild?.children ?? []) frame(part);
    // Texts around the list (the month in view) are the day's, not the export's.
    const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const holder = text.parentElement;
      if (holder && text.textContent.trim() && !kept(holder)) holder.setAttribute(HIDE, '');
    }
  }
  const root = document.getElementById('root').cloneNode(true);
  for (const hidden of root.querySelectorAll(`[${HIDE}]`)) hidden.style.visibility = 'hidden';
  for (const hidden of document.querySelectorAll(`[${HIDE}]`)) hidden.removeAttribute(HIDE);
  const dropped = /^(id|role|tabindex|href|for|name|value|type|lang|aria-.*|data-.*|on.*)$/i;
  for (const element of root.querySelectorAll('*')) {
    for (const { name } of [...element.attributes]) if (dropped.test(name)) element.removeAttribute(name);
  }
  for (const field of root.querySelectorAll('input, textarea, select, button, a')) {
    const box = document.createElement('div');
    box.className = field.className;
    box.setAttribute('style', field.getAttribute('style') ?? '');
    box.append(...field.childNodes);
    field.replaceWith(box);
  }
  const rules = [...document.styleSheets]
    .filter((sheet) => sheet.ownerNode?.id !== 'expo-reset')
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return { html: root.innerHTML, rules };
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** A page of the app's size, its safe area (what `env(safe-area-inset-*)` gives) set to `insets`. */
async function openPage(browser, colorScheme, insets) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
  return { context, page };
}

/** The screen drawn with no safe area and again with one, as markup that follows the insets. */
async function drawFollowingInsets(draw) {
  const plain = await draw(NO_INSETS);
  const probed = await draw(PROBE_INSETS);
  return { html: followingInsets(plain.html, probed.html), rules: plain.rules };
}

async function drawLanguageStep(browser, origin, scheme, insets) {
  const { context, page } = await openPage(browser, scheme, insets);
  try {
    await page.goto(origin);
    await page.getByText(LANGUAGE_TITLE).waitFor();
    await page.waitForURL(/\/language$/);
    return await page.evaluate(takePicture, false);
  } finally {
    await context.close();
  }
}

async function drawHome(browser, origin, language, scheme, insets) {
  const { context, page } = await openPage(browser, scheme, insets);
  try {
    // A page of the same origin that does not start the app, to store the settings first.
    await page.goto(`${origin}/favicon.ico`);
    const settings = { ...DEFAULT_SETTINGS, language, theme: scheme, onboardingDone: true };
    await page.evaluate(
      async ({ database, key, text }) => {
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open(database.name);
          request.onupgradeneeded = () => request.result.createObjectStore(database.store);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        await new Promise((resolve, reject) => {
          const transaction = db.transaction(database.store, 'readwrite');
          transaction.objectStore(database.store).put(text, key);
          transaction.oncomplete = resolve;
          transaction.onerror = () => reject(transaction.error);
        });
        db.close();
      },
      { database: DATABASE, key: SETTINGS_KEY, text: JSON.stringify(settings) },
    );
    await page.goto(origin);
    await page.getByRole('tablist').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    // Let the month's cards settle before the picture is taken.
    await page.waitForTimeout(300);
    return await page.evaluate(takePicture, true);
  } finally {
    await context.close();
  }
}

/**
 * The script after the picture: which one to show, from the hint (absent on a first visit), and
 * the page's language and direction. A page opened at another address (a reload of a form, the
 * expense list) shows none: the start spinner stands there until that screen draws. A theme that follows the device follows its preference
 * here too. It only compares the hint's values with known ones, so nothing stored is ever written
 * into the page.
 */
function pickerScript() {
  return `(function(){var h={};try{h=JSON.parse(localStorage.getItem(${JSON.stringify(HINT_KEY)}))||{}}catch(e){}
var l=h.language==='en'?'en':'ar',t=h.theme==='dark'||h.theme==='light'?h.theme:window.matchMedia&&matchMedia('(prefers-color-scheme: light)').matches?'light':'dark',d=document.documentElement,p=document.getElementById(${JSON.stringify(SHELL_ID)});
var at=location.pathname,home=at==='/'||at==='/index.html';if(h.language){d.lang=l;d.dir=l==='ar'?'rtl':'ltr'}
if(h.screen==='home'){if(home)p.setAttribute('data-shown','home-'+l+'-'+t)}else if(h.screen!=='other'&&(home||at==='/language'))p.setAttribute('data-shown','language-'+t)})();`;
}

/** The pictures' own styles, inside their shadow root, where the live app's never reach. */
function pictureStyle(variants, rules) {
  const shown = variants.map((name) => `:host([data-shown='${name}']) [data-variant='${name}']`).join(',\n');
  return ['[data-variant]{display:none;flex:1}', `${shown}{display:flex}`, ...rules].join('\n');
}

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The app's scripts, started once the picture has been painted rather than fetched beside the
 * page: the first screen needs none of them. In their order, as their defer tags ran them; a
 * timer stands in for the frame in a tab the browser does not draw.
 */
function loaderScript(sources) {
  return `(function(){var s=${JSON.stringify(sources)},done=false;function go(){if(done)return;done=true;
for(var i=0;i<s.length;i++){var e=document.createElement('script');e.src=s[i];e.async=false;document.body.appendChild(e)}}
requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,250)})();`;
}

/**
 * The export's index.html with the pictures and the script that picks one, and the loader in place
 * of the script tags. The pictures sit in a closed shadow root that the HTML itself declares: drawn
 * as the page is read, but no part of the document that the live app, a query or a screen reader
 * finds (the host is hidden from them too), and their styles stay in it.
 */
export function withFirstScreens(html, pictures) {
  const rules = [...new Set(pictures.flatMap((picture) => picture.rules))];
  const variants = pictures.map((picture) => picture.variant);
  const shell =
    `<div id="${SHELL_ID}" aria-hidden="true"><template shadowrootmode="closed">` +
    `<style>${pictureStyle(variants, rules)}</style>` +
    pictures.map((picture) => `<div data-variant="${picture.variant}">${picture.html}</div>`).join('') +
    `</template></div><script>${pickerScript()}</script>`;
  // Over the live app, which draws beneath it until its own first screen is in.
  const head = `<style id="${SHELL_ID}-style">#${SHELL_ID}{position:fixed;inset:0;z-index:1;display:flex;pointer-events:none}</style>`;
  const sources = [...html.matchAll(SCRIPT_TAG)].map((tag) => tag[1]);
  if (!html.includes('</head>') || !html.includes('<div id="root">') || !html.includes('</body>')) {
    throw new Error('index.html has no head, root or body to draw the first screens into');
  }
  if (sources.length === 0) throw new Error("index.html names none of the app's scripts");
  return html
    .replace(SCRIPT_TAG, '')
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root">', `${shell}<div id="root">`)
    .replace('</body>', `<script>${loaderScript(sources)}</script></body>`);
}

/** Draws the first screens into the index.html of an export folder. */
export async function drawFirstScreens(folder) {
  const server = await serveStatic(folder, 0);
  const origin = `http://127.0.0.1:${server.address().port}`;
  let browser;
  try {
    // The journeys' own browser; their config throws where this machine has none.
    const { default: journeysConfig } = await import('../playwright.config.ts');
    const journeys = journeysConfig.default ?? journeysConfig;
    const { executablePath, args, chromiumSandbox } = journeys.use.launchOptions;
    browser = await chromium.launch({ executablePath, args, chromiumSandbox });
  } catch (error) {
    // The pictures only make the first paint sooner: without a browser to draw them the export is
    // still whole, and the page shows its spinner until the script has started.
    server.close();
    console.warn(`first screens not drawn: ${String(error.message ?? error).split('\n')[0]}`);
    return;
  }
  const pictures = [];
  try {
    for (const scheme of SCHEMES) {
      pictures.push({
        variant: `language-${scheme}`,
        ...(await drawFollowingInsets((insets) => drawLanguageStep(browser, origin, scheme, insets))),
      });
    }
    for (const language of LANGUAGES) {
      for (const scheme of SCHEMES) {
        pictures.push({
          variant: `home-${language}-${scheme}`,
          ...(await drawFollowingInsets((insets) => drawHome(browser, origin, language, scheme, insets))),
        });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const file = join(folder, 'index.html');
  writeFileSync(file, withFirstScreens(readFileSync(file, 'utf8'), pictures));
  const { size } = statSync(file);
  console.log(`first screens: ${pictures.length} drawn into index.html (${(size / 1024).toFixed(0)} KB)`);
}
