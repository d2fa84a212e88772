/*
 * Edits a category or adds a new one, as a main category or under a parent, depending on the
 * route's id and parentId. The fields start from the record and then live in local state, so
 * nothing reaches the store before saving. Saving hands all fields to one function that either
 * names the invalid field or returns the finished category, and its answer decides between an
 * error mark and a dispatch. Both language names are edited side by side, with the current
 * language first.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalForm } from '@/components/form/modal-form';
import { useFinishOnce } from '@/components/use-finish-once';
import { CategoryPreview } from '@/components/categories/category-preview';
import { ColorSwatches } from '@/components/categories/color-swatches';
import { CustomIconRow, IconGrid } from '@/components/categories/icon-grid';
import { FieldLabel } from '@/components/form/field-label';
import { FormAmountField } from '@/components/form/form-amount-field';
import { CATEGORY_COLORS } from '@/components/categories/category-colors';
import { useStore } from '@/data/store';
import { isolate } from '@/i18n/bidi';
import { categoryName } from '@/i18n/category-names';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { stringTables } from '@/i18n/strings';
import type { StringKey } from '@/i18n/strings';
import {
  categorySave,
  EDITOR_ICONS,
  editedParent,
  editorLimitText,
  editorNames,
} from '@/logic/category-form';
import { useTheme } from '@/theme/use-theme';
import { useCloseModal } from '@/components/use-close-modal';
import { space } from '@/theme/tokens';
import { Button, TextField, useConfirmDelete } from '@/components/ui';

/**
 * Looked up by mode and then by level: adding with a parent gives categorySubAddTitle, editing
 * without one gives categoryEditTitle.
 */
const TITLES: Record<'add' | 'edit', Record<'main' | 'sub', StringKey>> = {
  add: { main: 'categoryAddTitle', sub: 'categorySubAddTitle' },
  edit: { main: 'categoryEditTitle', sub: 'categorySubEditTitle' },
};

export default function EditCategoryModal() {
  const { id, parentId } = useLocalSearchParams<{ id?: string; parentId?: string }>();
  const close = useCloseModal();
  const finish = useFinishOnce();
  const { categories, settings, dispatch } = useStore();
  const { t, language } = useLocalizer();
  const { colors } = useTheme();
  const confirmDelete = useConfirmDelete();

  // An id that matches no category leaves the record undefined, and the form then adds instead of
  // editing.
  const record = id === undefined ? undefined : categories.find((category) => category.id === id);
  const parent = editedParent(record, parentId);
  const mode = record ? 'edit' : 'add';

  // Worked out once, on the first draw. A later change of language swaps the order of the fields
  // but does not overwrite what was typed.
  const [initialNames] = useState(() => editorNames(record, language));
  const [name, setName] = useState(initialNames.name);
  const [nameAr, setNameAr] = useState(initialNames.nameAr);
  // These starting values are read on the first draw only; a new category begins with the first
  // colour and the first icon offered.
  const [color, setColor] = useState(record?.color ?? CATEGORY_COLORS[0]);
  const [icon, setIcon] = useState<string>(record?.icon ?? EDITOR_ICONS[0]);
  const [nameError, setNameError] = useState(false);
  // Kept as text while it is edited, so that an unfinished number can stand; it is judged when
  // saving.
  const [limitText, setLimitText] = useState(() => editorLimitText(record));
  const [limitError, setLimitError] = useState(false);

  const handleSave = () => {
    // Gets the raw fields together with the record and the parent, and answers with a kind. Only
    // one error comes back at a time, so a second invalid field is marked at the next attempt.
    const saved = categorySave({ name, nameAr, color, icon, limitText }, record, parent);
    if (saved.kind === 'invalidName') {
      setNameError(true);
      return;
    }
    if (saved.kind === 'invalidLimit') {
      setLimitError(true);
      return;
    }
    // Reached only with a finished category. The dispatch is handed to finish instead of being run
    // directly, and this handler does not close the screen itself.
    finish(() => {
      dispatch({
        type: saved.kind === 'update' ? 'UPDATE_CATEGORY' : 'ADD_CATEGORY',
        payload: saved.category,
      });
    });
  };

  const handleDelete = () => {
    // The delete button is drawn only for an existing record; the check also lets TypeScript know
    // the record is there inside the callback.
    if (!record) return;
    confirmDelete({
      title: t('delete'),
      message: fillText(t('deleteNamedConfirm'), { name: isolate(categoryName(record, language)) }),
      onDelete: () => {
        dispatch({ type: 'DELETE_CATEGORY', payload: record.id });
        close();
      },
    });
  };

  // The first name field is the one of the language in force: an Arabic user can name a
  // category in Arabic alone.
  const english = {
    key: 'en',
    label: t('categoryNameEnglish'),
    value: name,
    onChange: setName,
    placeholder: stringTables.en.categoryNameExample,
  };
  const arabic = {
    key: 'ar',
    label: t('categoryNameArabic'),
    value: nameAr,
    onChange: setNameAr,
    placeholder: stringTables.ar.categoryNameExample,
  };
  // Only the order depends on the language: each field keeps its own value, setter and key, so
  // React carries its state along when the two change places.
  const [first, second] = language === 'ar' ? [arabic, english] : [english, arabic];
  // For the preview alone; saving gets the untrimmed fields. In Arabic, with a blank Arabic name
  // and "Food" in English, it shows "Food"; with both blank, the placeholder appears.
  const shownName = first.value.trim() || second.value.trim();

  return (
    <ModalForm title={t(TITLES[mode][parent ? 'sub' : 'main'])} onAction={handleSave}>
      <CategoryPreview icon={icon} name={shownName || t('categoryNamePlaceholder')} color={color} />

      {[first, second].map((field, index) => (
        <View key={field.key}>
          <FieldLabel>{field.label}</FieldLabel>
          <TextField
            label={field.label}
            invalid={index === 0 && nameError}
            outline={index === 0 && nameError ? colors.negative : 'transparent'}
            value={field.value}
            onChangeText={(text) => {
              field.onChange(text);
              // Typing in either field clears the error, though only the first field shows it.
              setNameError(false);
            }}
            placeholder={field.placeholder}
            autoFocus={index === 0 && mode === 'add'}
          />
        </View>
      ))}

      {/* Subcategories count in their parent's limit and have none of their own. */}
      {!parent && (
        <FormAmountField
          label={t('categoryMonthlyLimit')}
          value={limitText}
          onChangeText={(text) => {
            setLimitText(text);
            // The mark goes with the first change and is not set again before the next save.
            setLimitError(false);
          }}
          currency={settings.currency}
          error={limitError}
          placeholder={t('categoryNoLimit')}
        />
      )}

      <View>
        <FieldLabel>{t('categoryColor')}</FieldLabel>
        <ColorSwatches colors={CATEGORY_COLORS} chosen={color} onChoose={setColor} />
      </View>

      <View style={styles.iconSection}>
        <FieldLabel>{t('categoryIcon')}</FieldLabel>
        <CustomIconRow icon={icon} onChange={setIcon} />
        <IconGrid icons={EDITOR_ICONS} chosen={icon} onChoose={setIcon} />
      </View>

      {record && (
        <Button variant="outlined" label={t('delete')} color={colors.negative} onPress={handleDelete} />
      )}
    </ModalForm>
  );
}

const styles = StyleSheet.create({ iconSection: { gap: space.md } });
