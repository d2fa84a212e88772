import { View } from 'react-native';

import type { SubscriptionCycle } from '../../data/records';
import { useStore } from '../../data/store';
import { useLocalizer } from '../../i18n/localizer';
import { CategoryPicker } from '../category-picker';
import { DateField } from '../form/date-field';
import { FieldLabel } from '../form/field-label';
import { ChoicePills } from '../form/choice-pills';
import { CYCLES, CYCLE_LABELS } from './cycle-label';
import { FormAmountField } from '../form/form-amount-field';
import { FormTextField } from '../form/text-field';
import { HighlightedDateField } from '../form/highlighted-date-field';

type SubscriptionFieldsProps = {
  nameText: string;
  onNameChange: (text: string) => void;
  nameError: boolean;
  amountText: string;
  onAmountChange: (text: string) => void;
  amountError: boolean;
  currency: string;
  cycle: SubscriptionCycle;
  onCycleChange: (cycle: SubscriptionCycle) => void;
  startDate: Date;
  onStartDateChange: (date: Date) => void;
  nextRenewal: Date;
  onNextRenewalPick: (date: Date) => void;
  categoryId: string;
  onCategoryChange: (id: string) => void;
  autoFocusName: boolean;
};

/** The fields the add and edit subscription forms share, from the name to the next renewal. */
export function SubscriptionFields(props: SubscriptionFieldsProps) {
  const { t } = useLocalizer();
  const { categories } = useStore();
  const cycles = CYCLES.map((value) => ({ value, label: t(CYCLE_LABELS[value]) }));
  return (
    <>
      <FormTextField
        label={t('addSubName')}
        value={props.nameText}
        onChangeText={props.onNameChange}
        placeholder={t('addSubNamePlaceholder')}
        error={props.nameError}
        autoFocus={props.autoFocusName}
      />
      <FormAmountField
        label={t('addSubAmount')}
        value={props.amountText}
        onChangeText={props.onAmountChange}
        currency={props.currency}
        error={props.amountError}
      />
      <ChoicePills
        label={t('addSubCycle')}
        options={cycles}
        chosen={props.cycle}
        onChoose={props.onCycleChange}
      />
      <CategoryPicker categories={categories} selected={props.categoryId} onSelect={props.onCategoryChange} />
      <View>
        <FieldLabel>{t('addSubStartDate')}</FieldLabel>
        <DateField label={t('addSubStartDate')} value={props.startDate} onChange={props.onStartDateChange} />
      </View>
      <HighlightedDateField
        label={t('subNextRenewal')}
        value={props.nextRenewal}
        onPick={props.onNextRenewalPick}
      />
    </>
  );
}
