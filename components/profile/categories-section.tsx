import { useRouter } from 'expo-router';
import { Fragment, useMemo } from 'react';

import { categoryLabel, getMainCategories, getSubcategories, type Category } from '../../data/records';
import { useStore } from '../../data/store';
import { useLocalizer } from '../../i18n/localizer';
import { useTheme } from '../../theme/use-theme';
import { CategorySwitchRow } from '../categories/category-switch-row';
import { ActionRow } from './row';
import { SectionTitle } from './section-title';

/** The category tree: each main category, its subcategories below it, and the ways to add more. */
export function CategoriesSection() {
  const router = useRouter();
  const { categories, dispatch } = useStore();
  const { t, language } = useLocalizer();
  const { colors } = useTheme();

  const tree = useMemo(
    () =>
      getMainCategories(categories).map((main) => ({ main, subs: getSubcategories(categories, main.id) })),
    [categories],
  );

  // Only this category changes: a main category's subcategories keep their own switches.
  const setEnabled = (category: Category, enabled: boolean) =>
    dispatch({ type: 'UPDATE_CATEGORY', payload: { ...category, enabled } });
  const openEditor = (params: { id: string } | { parentId: string } | undefined) =>
    router.push(params ? { pathname: '/edit-category', params } : '/edit-category');

  return (
    <>
      <SectionTitle label={t('profileCategoriesSection')} />
      {tree.map(({ main, subs }) => (
        <Fragment key={main.id}>
          <CategorySwitchRow
            category={main}
            label={categoryLabel(main, language)}
            onToggle={(enabled) => setEnabled(main, enabled)}
            onOpen={() => openEditor({ id: main.id })}
          />
          {subs.map((sub) => (
            <CategorySwitchRow
              key={sub.id}
              category={sub}
              label={categoryLabel(sub, language)}
              sub
              onToggle={(enabled) => setEnabled(sub, enabled)}
              onOpen={() => openEditor({ id: sub.id })}
            />
          ))}
          <ActionRow
            label={t('categoriesAddSub')}
            accessibilityLabel={`${t('categoriesAddSub')}: ${categoryLabel(main, language)}`}
            color={colors.accent}
            indent
            onPress={() => openEditor({ parentId: main.id })}
          />
        </Fragment>
      ))}
      <ActionRow label={t('categoriesAddNew')} color={colors.accent} onPress={() => openEditor(undefined)} />
    </>
  );
}
