/*
 * Draws the category filter as one or two rows of pills. It holds no state: the parent passes the
 * chosen ids and the lists, and a press only reports an id back, so the selection moves when the
 * parent passes new props. The parent also decides which subcategories go with the chosen main
 * category.
 */
import { type Category } from '@/data/records';
import { categoryName } from '@/i18n/category-names';
import { useLocalizer } from '@/i18n/localizer';
import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { ChipScrollRow } from '@/components/chip-scroll-row';
import { Pill } from '@/components/ui';

type CategoryFilterRowsProps = {
  mainCategories: readonly Category[];
  /**
   * An empty list removes the whole second row, its "All" pill included.
   */
  subcategories: readonly Category[];
  /**
   * Null means "All", here and in subId; the handlers report it the same way.
   */
  mainId: string | null;
  subId: string | null;
  onMainPress: (id: string | null) => void;
  onSubPress: (id: string | null) => void;
};

/**
 * The sideways-scrolling pill rows of the category filter (which show that they scroll): "All" and the main categories, then,
 * when the chosen one has enabled subcategories, "All" and those.
 */
export function CategoryFilterRows({
  mainCategories,
  subcategories,
  mainId,
  subId,
  onMainPress,
  onSubPress,
}: CategoryFilterRowsProps) {
  const { t, language } = useLocalizer();
  const { colors } = useTheme();
  // Pressing the pill already chosen reports the same id again; only "All" reports null. The
  // second row's "All" has no category to take a colour from, so it is given the accent, tinted
  // and outlined.
  return (
    <>
      <ChipScrollRow>
        <Pill
          variant="filter"
          label={t('expensesFilterAll')}
          selected={mainId === null}
          onPress={() => onMainPress(null)}
        />
        {mainCategories.map((category) => (
          <Pill
            variant="filter"
            key={category.id}
            label={categoryName(category, language)}
            icon={category.icon}
            selected={category.id === mainId}
            color={category.color}
            onPress={() => onMainPress(category.id)}
          />
        ))}
      </ChipScrollRow>
      {subcategories.length > 0 && (
        <ChipScrollRow>
          <Pill
            variant="filter"
            label={t('expensesFilterAll')}
            selected={subId === null}
            color={tint(colors.accent, 'cc')}
            outline={colors.accent}
            onPress={() => onSubPress(null)}
          />
          {subcategories.map((category) => (
            <Pill
              variant="filter"
              key={category.id}
              label={categoryName(category, language)}
              icon={category.icon}
              selected={category.id === subId}
              color={category.color}
              onPress={() => onSubPress(category.id)}
            />
          ))}
        </ChipScrollRow>
      )}
    </>
  );
}
