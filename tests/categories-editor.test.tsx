/*
 * Drives the category editor through the whole rendered app and judges it by the screen and by the
 * categories left in storage. All but the tests of an unknown id start in openEditor, which goes
 * through the Profile as a user would and returns the app with a reader of the stored list. Tests
 * then type and press, call settle so that pending work finishes, and only after that read
 * storage. Deletion also passes through a system alert, which is spied on and answered by calling
 * the handler of its button.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { defaultCategories, type Category, type Expense } from '@/data/records';
import { onboarded, renderApp, type StoredState } from './render-app';

/**
 * These names fit only while the first three built-in categories come in this order; the cast
 * states the length but checks nothing.
 */
const [groceries, transport, fastfood] = defaultCategories() as [Category, Category, Category];
/**
 * Has no Arabic name and is switched on, unlike its sibling below.
 */
const fruit: Category = {
  id: 'fruit',
  name: 'Fruit',
  color: '#34d399',
  icon: '🍎',
  enabled: true,
  parentId: 'groceries',
};
/**
 * Switched off and named in both languages, so an edit that resets the switch or drops the Arabic
 * name shows up.
 */
const bread: Category = {
  id: 'bread',
  name: 'Bread',
  nameAr: 'خبز',
  color: '#fbbf24',
  icon: '🍞',
  enabled: false,
  parentId: 'groceries',
};
/**
 * The tests rely on this order: Groceries is at index 0 and Bread at index 2, and comparisons with
 * the whole array check the order as well.
 */
const CATEGORIES = [groceries, fruit, bread, transport, fastfood];

/** Opens the Profile in English and, from it, the editor by the row or link named. */
async function openEditor(from: string, stored: StoredState = {}) {
  // A test can replace the categories through stored, and its settings are merged over the English
  // default, so passing language 'ar' opens the same path in Arabic.
  const app = await renderApp({
    stored: onboarded({
      categories: CATEGORIES,
      ...stored,
      settings: { language: 'en', ...stored.settings },
    }),
    initialUrl: '/profile',
  });
  await fireEvent.press(await screen.findByRole('button', { name: from }));
  // Waits for the editor's title before handing over. The pattern covers adding and editing, main
  // and sub, in both languages, so the exact title is left to the tests.
  await screen.findByRole('header', { name: /category|subcategory|الفئة|فئة/ });
  // Reads storage anew at each call, so it shows the state after the edit and not the one at
  // opening.
  return { ...app, categories: () => app.storedJson('categories') as Category[] };
}

/**
 * getByRole throws unless exactly one button has the name, so every press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * This label and the two below exist in the English interface; the Arabic test looks its fields up
 * itself.
 */
const englishName = () => screen.getByLabelText('Name in English');
const arabicName = () => screen.getByLabelText('Name in Arabic');
const customField = () => screen.getByLabelText('Custom:');
/**
 * An empty async act lets queued promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);

describe('adding', () => {
  it('adds an enabled main category at the end, with trimmed names and the chosen look', async () => {
    const app = await openEditor('+ Add category');
    expect(screen.getByRole('header', { name: 'New category' })).toBeTruthy();
    expect(englishName()).toHaveProp('autoFocus', true);
    // The preview is labelled with icon and name. Before anything is typed it shows the starting
    // icon, a placeholder and the starting colour.
    expect(screen.getByLabelText('🛒 Category name')).toHaveStyle({ borderColor: '#60a5fa' });
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    await fireEvent.changeText(englishName(), '  Pets ');
    await fireEvent.changeText(arabicName(), ' حيوانات ');
    await press('Lime');
    await press('🐶');
    // The background is the chosen colour with 22 added as its alpha: hexadecimal 22 is 34 of 255,
    // about 13% opaque.
    expect(screen.getByLabelText('🐶 Pets')).toHaveStyle({
      borderColor: '#84cc16',
      backgroundColor: '#84cc1622',
    });
    await press('Save');
    await settle();

    expect(app.getPathname()).toBe('/profile');
    // The whole record is compared, so a parentId or an isDefault mark on a new main category
    // would fail. Only the id is left open.
    expect(app.categories().at(-1)).toStrictEqual({
      id: expect.any(String),
      name: 'Pets',
      nameAr: 'حيوانات',
      color: '#84cc16',
      icon: '🐶',
      enabled: true,
    });
    // Last among the main rows, just before the way to add another.
    const labels = screen.getAllByRole('button').map((element) => element.props.accessibilityLabel as string);
    // The slice runs from the new row to the add button, included by the + 1, so any row between
    // them would show up.
    expect(labels.slice(labels.indexOf('Pets'), labels.indexOf('+ Add category') + 1)).toEqual([
      'Pets',
      '+ Add subcategory: Pets',
      '+ Add category',
    ]);
  });

  it('adds a subcategory under its main category, last among its subcategories', async () => {
    const app = await openEditor('+ Add subcategory: Groceries');
    expect(screen.getByRole('header', { name: 'New subcategory' })).toBeTruthy();
    await fireEvent.changeText(englishName(), 'Milk');
    await press('Save');
    await settle();
    // Found by name, which leaves its place in the stored array open; its place among the rows is
    // checked below.
    expect(app.categories().find((category) => category.name === 'Milk')).toMatchObject({
      parentId: 'groceries',
      enabled: true,
    });
    const labels = screen.getAllByRole('button').map((element) => element.props.accessibilityLabel as string);
    // The end of the slice is exclusive, so it holds the main row and its subcategories without
    // the add button.
    expect(labels.slice(labels.indexOf('Groceries'), labels.indexOf('+ Add subcategory: Groceries'))).toEqual(
      ['Groceries', 'Fruit', 'Bread', 'Milk'],
    );
  });

  // Blanks must count as empty, so both names are set to the same blank text before saving.
  it.each(['', '   '])('refuses a category without a name (%j) until one is typed in', async (name) => {
    const app = await openEditor('+ Add category');
    await fireEvent.changeText(englishName(), name);
    await fireEvent.changeText(arabicName(), name);
    await press('Save');
    // The error colour and the unchanged title together show that Save was refused and the editor
    // stayed open.
    expect(englishName()).toHaveStyle({ borderColor: '#f87171' });
    expect(screen.getByRole('header', { name: 'New category' })).toBeTruthy();
    // One name in either field is enough: typing in the Arabic field clears the error on the
    // English one.
    await fireEvent.changeText(arabicName(), `${name}ح`);
    expect(englishName()).not.toHaveStyle({ borderColor: '#f87171' });
    await settle();
    // Save was not pressed again, so the stored list must still be the one the test began with.
    expect(app.categories()).toEqual(CATEGORIES);
  });

  it('takes an Arabic name alone in Arabic, from its first field, as the name', async () => {
    const app = await openEditor('+ إضافة فئة', { settings: { language: 'ar' } });
    // The pattern matches both fields, and getAll returns them in the order drawn, so the
    // comparison below proves that the Arabic field comes first.
    const fields = screen.getAllByLabelText(/^الاسم بال(عربية|إنجليزية)$/);
    expect(fields.map((field) => field.props.accessibilityLabel)).toEqual([
      'الاسم بالعربية',
      'الاسم بالإنجليزية',
    ]);
    expect(fields[0]).toHaveProp('autoFocus', true);
    await fireEvent.changeText(fields[0]!, ' حيوانات ');
    expect(screen.getByLabelText('🛒 حيوانات')).toBeTruthy();
    await press('حفظ');
    await settle();
    expect(app.categories().at(-1)).toMatchObject({ name: 'حيوانات', enabled: true });
    // A lone Arabic name goes into name itself, and no second copy is stored as nameAr.
    expect(app.categories().at(-1)).not.toHaveProperty('nameAr');
  });

  it('shows "Category name" in the kept colour while the English name is empty', async () => {
    await openEditor('+ Add category');
    await press('Orange');
    expect(screen.getByText('Category name')).toHaveStyle({ color: '#f97316' });
  });

  it.each([
    ['an id that names nothing', '/edit-category?id=gone', 'New category'],
    ['such an id and a parent', '/edit-category?id=gone&parentId=groceries', 'New subcategory'],
  ])('opens an add form for %s', async (_case, url, title) => {
    // Opened by address, because no row in the Profile leads to an id that does not exist. The
    // parentId alone decides between the two titles.
    await renderApp({ stored: onboarded({ settings: { language: 'en' } }), initialUrl: url });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('editing', () => {
  it('keeps a built-in’s id and mark, and removes a cleared Arabic name', async () => {
    const app = await openEditor('Groceries');
    expect(screen.getByRole('header', { name: 'Edit category' })).toBeTruthy();
    // Focus is taken on opening only when adding; compare the add form above, where it is true.
    expect(englishName()).toHaveProp('autoFocus', false);
    expect(englishName()).toHaveProp('value', 'Groceries');
    expect(arabicName()).toHaveProp('value', 'البقالة');
    await fireEvent.changeText(englishName(), ' Food shop ');
    await fireEvent.changeText(arabicName(), '');
    await press('Save');
    await settle();
    // Index 0 shows that the edited category kept its place. Clearing the Arabic name must remove
    // the key, not store an empty string, and isDefault must survive although the test never
    // touches it.
    expect(app.categories()[0]).toStrictEqual({
      id: 'groceries',
      name: 'Food shop',
      color: '#60a5fa',
      icon: '🛒',
      enabled: true,
      isDefault: true,
    });
  });

  it('keeps a subcategory’s parent and switch', async () => {
    const app = await openEditor('Bread');
    expect(screen.getByRole('header', { name: 'Edit subcategory' })).toBeTruthy();
    await press('Purple');
    await press('Save');
    await settle();
    // Only the colour may differ: the switch stays off, and the parent and both names stay as they
    // were.
    expect(app.categories()[2]).toStrictEqual({ ...bread, color: '#c084fc' });
  });

  it('changes nothing on Cancel', async () => {
    const app = await openEditor('Fruit');
    await fireEvent.changeText(englishName(), 'Vegetables');
    // A name and a colour are both changed first, so Cancel has two pending edits to discard.
    await press('Red');
    await press('Cancel');
    await settle();
    expect(app.getPathname()).toBe('/profile');
    expect(app.categories()).toEqual(CATEGORIES);
  });
});

describe('the custom icon', () => {
  // The field already holds the icon, so typed text comes after it. The last case has ten code
  // points, the cart and nine letters; keeping eight drops the cart and the a. Counting must go by
  // code point, as the cart alone takes two UTF-16 units.
  it.each([
    ['appends what is typed after the icon', '🛒🎬', '🛒🎬'],
    ['keeps the icon when cleared', '', '🛒'],
    ['keeps the icon for blanks only', '  ', '🛒'],
    ['keeps the last eight code points', '🛒abcdefghi', 'bcdefghi'],
  ])('%s', async (_case, text, icon) => {
    await openEditor('+ Add category');
    await fireEvent.changeText(customField(), text);
    expect(customField()).toHaveProp('value', icon);
    expect(screen.getByLabelText(`${icon} Category name`)).toBeTruthy();
  });

  it('gives way to a tapped icon', async () => {
    await openEditor('Fruit');
    await fireEvent.changeText(customField(), '🍎🍐');
    // A tap replaces the whole custom text instead of adding to it: two fruits become one cup.
    await press('☕');
    expect(customField()).toHaveProp('value', '☕');
    expect(screen.getByRole('button', { name: '☕' })).toHaveStyle({ backgroundColor: '#2dd4bf' });
  });
});

describe('deleting', () => {
  // The third argument of the latest alert is its list of buttons. If there was no alert, or no
  // button has this text, nothing happens and nothing throws, so a test must check the outcome
  // itself.
  const answer = (text: string) => {
    const buttons = (jest.mocked(Alert.alert).mock.lastCall?.[2] ?? []) as AlertButton[];
    return act(async () => buttons.find((item) => item.text === text)?.onPress?.());
  };
  beforeEach(() => jest.spyOn(Alert, 'alert'));
  // Restoring after each test gives the next one a fresh spy, so the latest alert cannot come from
  // an earlier test.
  afterEach(() => jest.restoreAllMocks());

  // Filed under the subcategory, which goes only because its parent is deleted.
  const expense: Expense = { id: 'e1', amount: 4, categoryId: 'fruit', date: '2026-01-01T00:00:00.000Z' };

  it('asks with its name in the language in force; Cancel keeps everything', async () => {
    const app = await openEditor('البقالة', { settings: { language: 'ar' } });
    await press('حذف');
    // The two escapes are the Unicode first strong isolate and its closing mark. They set the name
    // apart, so its direction cannot disturb the question around it.
    expect(Alert.alert).toHaveBeenCalledWith('حذف', 'حذف \u2068البقالة\u2069؟', [
      { text: 'إلغاء', style: 'cancel' },
      { text: 'حذف', style: 'destructive', onPress: expect.any(Function) },
    ]);
    // The Cancel button has no handler, so answering with it runs nothing.
    await answer('إلغاء');
    await settle();
    expect(app.categories()).toEqual(CATEGORIES);
  });

  it('removes a main category with its subcategories, and leaves their expenses alone', async () => {
    const app = await openEditor('Groceries', { expenses: [expense] });
    await press('Delete');
    await answer('Delete');
    await settle();
    expect(app.getPathname()).toBe('/profile');
    // Groceries takes Fruit and the switched-off Bread along; the other main categories keep their
    // order.
    expect(app.categories()).toEqual([transport, fastfood]);
    // The expense still carries the id of the deleted subcategory.
    expect(app.storedJson('expenses')).toEqual([expense]);
    expect(screen.queryByRole('button', { name: 'Fruit' })).toBeNull();
  });
});
