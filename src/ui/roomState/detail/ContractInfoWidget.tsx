/*
 * Chooses and stacks the cards of the contract tab. The room's kind selects a list of section enum
 * values, a lookup table turns each value into a card component, and CardList renders them in
 * order. Just the whole-room kind has a list that varies with the data; the others are fixed. The
 * cards get no props, so each must find its own data through hooks. The scaffold around them is
 * driven by the contract model's view state, while the action bar sits outside it.
 */
import type { ReactNode } from 'react';
import { RoomType, RoomTypeExtension } from '@/ui/roomState/modal/enum/contractEnums';
import type { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { AGREEMENT_CONTRACT_TYPE } from '@/ui/roomState/viewModel/detail/personalInfoViewModel';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ActionWidget } from './ActionWidget';
import { BedInfoWidget, EnterpriseBaseInfoWidget } from './BedCards';
import { BookingBaseInfoWidget, BookingInfoWidget } from './BookingCards';
import {
  DailyBaseInfoWidget,
  DailyBookInfoWidget,
  DailyCashierInfoWidget,
  DailyPersonInfoWidget,
} from './DailyCards';
import { useRoomDetail } from './useRoomDetail';
import {
  AgreementInfoWidget,
  ContractBaseInfoWidget,
  ContractBillWidget,
  ContractEnergyWidget,
  ContractPersonWidget,
  EnterpriseInfoWidget,
} from './WholeRoomCards';

/** Sections of a whole-room contract. */
export enum ContractInfoByRoom {
  /**
   * Numeric members serve as keys into the card table; the order on screen comes from
   * rentalByRoomSections, not from the order here.
   */
  agreementInfo,
  baseInfo,
  personInfo,
  billInfo,
  energyInfo,
  enterpriseInfo,
}
export enum ContractInfoByBed {
  baseInfo,
  bedInfo,
}
export enum ContractInfoByDaily {
  baseInfo,
  bookingInfo,
  personInfo,
  cashieringInfo,
}
export enum ContractInfoByBooking {
  baseInfo,
  bookingInfo,
}

/**
 * The Record type makes a missing section a compile error, so a new enum member needs its card
 * added here too.
 */
const roomCards: Record<ContractInfoByRoom, () => ReactNode> = {
  [ContractInfoByRoom.agreementInfo]: AgreementInfoWidget,
  [ContractInfoByRoom.baseInfo]: ContractBaseInfoWidget,
  [ContractInfoByRoom.personInfo]: ContractPersonWidget,
  [ContractInfoByRoom.billInfo]: ContractBillWidget,
  [ContractInfoByRoom.energyInfo]: ContractEnergyWidget,
  [ContractInfoByRoom.enterpriseInfo]: EnterpriseInfoWidget,
};
const bedCards: Record<ContractInfoByBed, () => ReactNode> = {
  [ContractInfoByBed.baseInfo]: EnterpriseBaseInfoWidget,
  [ContractInfoByBed.bedInfo]: BedInfoWidget,
};
const dailyCards: Record<ContractInfoByDaily, () => ReactNode> = {
  [ContractInfoByDaily.baseInfo]: DailyBaseInfoWidget,
  [ContractInfoByDaily.bookingInfo]: DailyBookInfoWidget,
  [ContractInfoByDaily.personInfo]: DailyPersonInfoWidget,
  [ContractInfoByDaily.cashieringInfo]: DailyCashierInfoWidget,
};
const bookingCards: Record<ContractInfoByBooking, () => ReactNode> = {
  [ContractInfoByBooking.baseInfo]: BookingBaseInfoWidget,
  [ContractInfoByBooking.bookingInfo]: BookingInfoWidget,
};

/** The whole-room sections: company card and agreement card first when the contract has them. */
export function rentalByRoomSections(model: RoomDetailViewModel): ContractInfoByRoom[] {
  const personal = model.contractModel.personalModel;
  // These four sections are in every whole-room list, in this order; the optional ones are put in
  // front below.
  const sections = [
    ContractInfoByRoom.baseInfo,
    ContractInfoByRoom.personInfo,
    ContractInfoByRoom.billInfo,
    ContractInfoByRoom.energyInfo,
  ];
  // Runs before the company check because unshift puts the latest item first. With both present
  // the list grows from base, person, bill, energy to agreement first, and then to enterprise,
  // agreement, base, person, bill, energy.
  if (personal.agreement) sections.unshift(ContractInfoByRoom.agreementInfo);
  const company = personal.companyContract;
  // A company contract of the agreement type adds no enterprise card; any other type does.
  if (company && company.type !== AGREEMENT_CONTRACT_TYPE)
    sections.unshift(ContractInfoByRoom.enterpriseInfo);
  return sections;
}

/**
 * Takes component functions, not elements, so each card is mounted as its own component and can
 * call hooks.
 */
function CardList({ cards }: { cards: Array<() => ReactNode> }): ReactNode {
  return (
    <div className="contract-card-list" style={{ display: 'flex', flexDirection: 'column', gap: sw(8) }}>
      {cards.map((Card, i) => (
        <Card key={i} />
      ))}
    </div>
  );
}

function ContractCards({ model }: { model: RoomDetailViewModel }): ReactNode {
  // A short alias for the enum-to-kind conversion. It is called without its object, so `value`
  // must not rely on `this`.
  const kind = RoomTypeExtension.value;
  // Cases are compared with strict equality, so roomKind must match the converted value in type as
  // well as content.
  switch (model.roomKind) {
    case kind(RoomType.room):
      return <CardList cards={rentalByRoomSections(model).map((s) => roomCards[s])} />;
    case kind(RoomType.bed):
      return (
        <CardList cards={[ContractInfoByBed.baseInfo, ContractInfoByBed.bedInfo].map((s) => bedCards[s])} />
      );
    case kind(RoomType.daily):
      return (
        <CardList
          cards={[
            ContractInfoByDaily.baseInfo,
            ContractInfoByDaily.bookingInfo,
            ContractInfoByDaily.personInfo,
            ContractInfoByDaily.cashieringInfo,
          ].map((s) => dailyCards[s])}
        />
      );
    case kind(RoomType.book):
      return (
        <CardList
          cards={[ContractInfoByBooking.baseInfo, ContractInfoByBooking.bookingInfo].map(
            (s) => bookingCards[s],
          )}
        />
      );
    // An unknown or missing kind gives an empty block and not an error.
    default:
      return <div className="contract-blank" />;
  }
}

/** The contract tab: the cards of the entry shown, by its kind, over the action bar. */
export function ContractInfoWidget(): ReactNode {
  const model = useRoomDetail();
  // This view state drives the scaffold, and the same object handles its reload.
  const contract = useModel(model.contractModel);
  return (
    <div className="contract-info" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ScaffoldWidget
          showAppBar={false}
          viewStateModel={contract}
          emptyText="该房间暂无合同"
          emptyImage="assets/images/roomState/ic_empty_contract.png"
          emptyImageWidth={110}
          onReload={() => contract.reload()}
          body={<ContractCards model={model} />}
        />
      </div>
      <ActionWidget />
    </div>
  );
}
