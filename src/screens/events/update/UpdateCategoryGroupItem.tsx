/*
 * Shows one registration type as a card and opens a modal to edit its categories. The group editor
 * holds a working copy; the figures on the card and in the modal's band are computed from that
 * copy and the type's registered lines, so both follow an edit. Category items write into the
 * editor, which is given `onChange` to report the group to its parent.
 */
import { useMemo } from 'react';

import { Column } from '../../../components/UiBlocks';
import { formatPlainAmount } from '../../../loaders/money';
import type { CurrencyInfo, TransactionHistoryLine } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { CategoriesModal, GroupCard, useGroupEditor } from '../CategoryGroupItem';
import { CategoryItem } from '../CategoryItem';
import { idKey, type CategoryGroupSelection } from '../model/registration';
import { FigureRow, NetRow } from './FigureRows';
import { groupFigures, previousCountOf } from './updateModel';
import { stringOrEmpty } from '../../../services/shared/readers';

export interface UpdateCategoryGroupItemProps {
  /**
   * May be null or undefined: the rows get null instead, and the band's text is built from an
   * optional symbol.
   */
  currency: CurrencyInfo | null | undefined;
  /** The registered lines of this type only. */
  previousPayment: TransactionHistoryLine[];
  data: CategoryGroupSelection;
  onChange: (group: CategoryGroupSelection) => void;
}

/** One registration type of an update: what it costs now, what was paid, and the difference. */
export function UpdateCategoryGroupItem({
  currency,
  previousPayment,
  data,
  onChange,
}: UpdateCategoryGroupItemProps) {
  const editor = useGroupEditor(data, onChange);
  // Computed from the working copy, not from `data`, so the amounts reflect changes still being
  // made in the modal.
  const figures = useMemo(
    () => groupFigures(previousPayment, editor.workingCopy),
    [previousPayment, editor.workingCopy],
  );
  const shownCurrency = currency ?? null;
  const refund = figures.net < 0;
  // A net of 0 is still shown while something is selected, so an untouched paid type reads "Net
  // Payable" 0. With nothing selected and nothing to refund, the row is left out.
  const showNet = refund || figures.net > 0 || figures.selectedAmount > 0;
  // The band shows the absolute net and lets its label and colour tell the direction. Each
  // category also gets the count registered before, such as 3 for three booked packs, and 0
  // without a line.
  return (
    <>
      <GroupCard group={data} chosen={figures.count > 0} raised onPress={editor.open}>
        {figures.selectedAmount > 0 || figures.paidBefore > 0 || showNet ? (
          <Column gap={4} marginTop={8}>
            {figures.selectedAmount > 0 ? (
              <FigureRow
                label="Registration Total"
                amount={figures.selectedAmount}
                currency={shownCurrency}
              />
            ) : null}
            {figures.paidBefore > 0 ? (
              <FigureRow
                label="Previously Paid"
                amount={figures.paidBefore}
                currency={shownCurrency}
              />
            ) : null}
            {showNet ? <NetRow net={figures.net} currency={shownCurrency} /> : null}
          </Column>
        ) : null}
      </GroupCard>
      <CategoriesModal
        editor={editor}
        androidModalSupport
        band={{
          label: refund ? 'Total refundable' : 'Total payable',
          amount: `${stringOrEmpty(currency?.symbol)} ${formatPlainAmount(Math.abs(figures.net))}`,
          color: refund ? ColorBank.red[500] : ColorBank.green[600],
        }}
        renderCategory={(entry) => (
          <CategoryItem
            key={idKey(entry.category.id)}
            currency={currency}
            data={entry}
            onChange={editor.putCategory}
            previousCount={previousCountOf(previousPayment, entry.category.id)}
            isEditing
          />
        )}
      />
    </>
  );
}
