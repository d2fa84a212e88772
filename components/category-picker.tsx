import { useMemo } from 'react';
import { View } from 'react-native';

import { type Category } from '@/data/records';
import { categoryName } from '@/i18n/category-names';
import { useLocalizer } from '@/i18n/localizer';
import { offeredCategories } from '@/logic/category-choice';
import { FieldLabel } from './form/field-label';
import { Pill } from './ui';
import { PillRow } from './pill-row';

type CategoryPickerProps = {
  categories: readonly Category[];
  /** The chosen category: a main category or one of its subcategories. */
  selected: string;
  onSelect: (id: string) => void;
};

/**
 * The main categories as pills and, under the chosen one, its subcategories. A tap on a main
 * category chooses it (dropping a subcategory chosen before); a tap on a subcategory chooses it
 * and keeps its main category highlighted.
 */
export function CategoryPicker({ categories, selected, onSelect }: CategoryPickerProps) {
  const { t, language } = useLocalizer();
  const offered = useMemo(() => offeredCategories(categories, selected), [categories, selected]);
  const pill = (category: Category, isSelected: boolean) => (
    <Pill
      key={category.id}
      icon={category.icon}
      label={categoryName(category, language)}
      color={category.color}
      selected={isSelected}
      onPress={() => onSelect(category.id)}
    />
  );
  return (
    <>
      <View>
        <FieldLabel>{t('expenseDetailCategory')}</FieldLabel>
        <PillRow>
          {offered.mains.map((category) => pill(category, category.id === offered.selectedMain))}
        </PillRow>
      </View>
      {offered.subs.length > 0 && (
        <PillRow>{offered.subs.map((category) => pill(category, category.id === selected))}</PillRow>
      )}
    </>
  );
}
