/*
 * Shows the move-in handover of one contract person: store and room, the meters to read and the
 * goods handed over. The page creates the view model and starts it with the person's code; the
 * body then reads the loaded answer from it and passes the model on to the meter and goods rows.
 * Adding goods goes through the editing page, whose result comes back into the same model, and the
 * bottom button asks the model to confirm.
 */
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { CheckInResGoodsInfos } from '@/common/service/model/res/checkIn/checkInResModel';
import { S } from '@/l10n/s';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { Button } from '@/widget/button/Button';
import { MessageNomalCellWidget, TopFilletHeaderCellWidget } from '@/widget/form/FormCells';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { EnergyItemWidget } from '@/ui/checkIn/widget/EnergyItemWidget';
import { GoodsHeaderItemWidget, GoodsItemWidget } from '@/ui/checkIn/widget/GoodsItemWidget';
import { CheckInViewModel } from '@/ui/checkIn/viewModel/checkInViewModel';
import { recordKey } from '@/widget/recordKey';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The body matches these rows to its values by position, so the order matters: 0 is the store, 1
 * the room. The third is a header cell that takes no value and stands directly above the meters.
 */
const headerRows = [
  new FormListItemModel({ code: 'storeName', title: '门店名称', type: FormListType.text }),
  new FormListItemModel({ code: 'roomNo', title: '房间号', type: FormListType.text }),
  new FormListItemModel({ code: 'energy', title: '能源抄表', type: FormListType.topFilletHeaderCell }),
];

/**
 * Sends the removed goods as an array, and the array is what makes the editing page offer a choice
 * among them.
 */
function addEditGoodsPage(context: PageContext, model: CheckInViewModel): void {
  NavigatorUtils.pushResult(
    context,
    '/editGoodsPage',
    (result) => {
      // Anything but a goods record, such as no result at all, adds nothing.
      if (result instanceof CheckInResGoodsInfos) model.addBackGoods(result);
    },
    { arguments: model.removedGoodsInfos },
  );
}

/**
 * A component of its own, so that it can call a hook; the builder that creates it is a plain
 * callback.
 */
function CheckInBody({ model, context }: { model: CheckInViewModel; context: PageContext }): ReactNode {
  useModel(model);
  const answer = model.checkInResModel;
  const person = answer.contract_person_info;
  // Same order as headerRows. Before a person is known both are empty texts.
  const values = [person?.store_name ?? '', person?.room_no ?? ''];
  const meters = answer.contract_person_energy_infos ?? [];
  // Null hides the whole goods section with its add button, but an empty array still shows the
  // header, so goods can be added to an empty list.
  const goods = answer.goods_infos;
  // Meter and goods rows take their key from the record and not from the index, which shifts for
  // later rows when a list gets shorter. The index is passed separately as a prop.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F9F9F9' }}>
      <div className="check-in-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {headerRows.map((row, i) =>
          row.type === FormListType.topFilletHeaderCell ? (
            <TopFilletHeaderCellWidget key={row.code} model={row} height={52} />
          ) : (
            <div key={row.code} style={{ borderBottom: '0.5px solid #EEEEEE' }}>
              <MessageNomalCellWidget model={row} height={48} value={values[i]} titleFlex={1} valueFlex={2} />
            </div>
          ),
        )}
        {meters.map((meter, i) => (
          <div key={recordKey(meter)} style={{ borderTop: '0.5px solid #EEEEEE' }}>
            <EnergyItemWidget meter={meter} index={i} model={model} />
          </div>
        ))}
        {goods && (
          <>
            <GoodsHeaderItemWidget model={model} onAdd={() => addEditGoodsPage(context, model)} />
            {goods.map((g, i) => (
              <GoodsItemWidget key={recordKey(g)} index={i} goods={g} model={model} />
            ))}
          </>
        )}
      </div>
      <div style={{ padding: `${sw(10)} ${sw(15)} ${sw(20)}`, background: '#FFFFFF' }}>
        <Button
          text={S.current.confirm}
          height={sw(44)}
          onPressed={() => {
            // Focus is dropped before confirm() is called; keep this order for inputs that act on
            // losing focus.
            NavigatorUtils.unfocus();
            model.confirm();
          }}
        />
      </div>
    </div>
  );
}

/** "入住交割": the meters and goods of one contract person's move-in. */
export function CheckInPage({ contractPersonCode }: { contractPersonCode: string }): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new CheckInViewModel(scope));
  // The callback keeps its identity across renders until the context or the person code changes.
  const onReady = useCallback(
    (m: CheckInViewModel) => m.initData(context, contractPersonCode),
    [context, contractPersonCode],
  );
  // The same model drives both the scaffold's view state and the body, and a reload asked for by
  // the scaffold goes back to it.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title="入住交割"
          appBarColor="#FFFFFF"
          elevation={0}
          viewStateModel={m}
          onReload={() => m.reload()}
          body={<CheckInBody model={m} context={context} />}
        />
      )}
    />
  );
}

export default CheckInPage;
