/*
 * Checks which pieces a row of the persons card shows and where its separators stand. `personRows`
 * puts raw person records into a fresh model, renders the card and reduces each row to a list of
 * strings, which the table compares with the expected pieces.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ContractPersonWidget } from './WholeRoomCards';

/** Each person row's value as its pieces: texts, and "|" for a separator. */
function personRows(persons: Record<string, unknown>[]): string[][] {
  const model = new RoomDetailViewModel();
  model.contractModel.personalModel.contract = RoomDataRoomContracts.fromJson({ person_list: persons });
  const { container } = render(
    <ProviderWidget model={model} autoDispose={false} builder={() => <ContractPersonWidget />} />,
  );
  // Rows are found through their separators, as each has at least the one before the phone. A row
  // with a relation has two with the same parent, so repeated parents are dropped.
  return [...container.querySelectorAll('.detail-separator')]
    .map((s) => s.parentElement!)
    .filter((line, i, all) => all.indexOf(line) === i)
    .map((line) =>
      [...line.children].map((e) => (e.classList.contains('detail-separator') ? '|' : (e.textContent ?? ''))),
    );
}

describe('the persons card', () => {
  it.each([
    [
      'a known relation',
      { relation: 4, name: '刘洋', mobile: '139****0002' },
      ['丈夫', '|', '刘洋', '|', '139****0002'],
    ],
    [
      'a relation without a name',
      { relation: 11, name: '刘洋', mobile: '139****0002' },
      ['', '|', '刘洋', '|', '139****0002'],
    ],
    ['no relation', { name: '刘洋', mobile: '139****0002' }, ['刘洋', '|', '139****0002']],
    ['no name and no mobile', { relation: 4 }, ['丈夫', '|', '', '|', '']],
  ])('%s', (_name, person, pieces) => {
    // The outer array also asserts that one person gives exactly one row.
    expect(personRows([{ type_code: 3, ...person }])).toEqual([pieces]);
  });
});
