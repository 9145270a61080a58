/*
 * Draws the rows of the personal, enterprise and add-on contract lists. The personal row has a
 * layout of its own with a call link and opens the detail page by contract code; the other two map
 * their fields onto one shared card. Missing fields become empty strings on the way in, and a
 * missing item becomes an empty div, so the list can ask for a row that has no data.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { AppreciationListResContractCommerceInfos } from '@/common/service/model/res/contract/appreciationListResModel';
import type { ContractEnterpriseListResContractListInfos } from '@/common/service/model/res/contract/contractEnterpriseListResModel';
import type { ContractPersonalListResContractPersonListInfos } from '@/common/service/model/res/contract/contractPersonalListResModel';
import { DateUtil } from '@/util/dateUtil';
import { StringUtils } from '@/util/stringUtils';
import { PersonType } from '@/widget/relayCall/personType';
import { VirtualPhoneWidget } from '@/widget/relayCall/VirtualPhoneWidget';
import './contractListItems.css';

/** Title of a personal contract: the room, then the name when there is one. */
export function personalTitle(item: ContractPersonalListResContractPersonListInfos): string {
  // A room of "301" with the name "Li" gives "301 Li"; without a name it gives "301", with no
  // trailing space.
  const room = item.room_no ?? '';
  return StringUtils.isNotEmpty(item.name) ? `${room} ${item.name}` : room;
}

/** One personal contract; a tap opens its detail (a contract without a code does nothing). */
export function ContractPersonalListItemWidget({
  item,
}: {
  item: ContractPersonalListResContractPersonListInfos | undefined;
}): ReactNode {
  if (!item) return <div />;
  const code = item.contract_person_code;
  const open = () => {
    // The detail page gets the code itself as its argument, not an object around it. The push is
    // not awaited, and void marks that as intended.
    if (StringUtils.isNotEmpty(code))
      void NavigatorUtils.push(null, '/contractPersonalDetailPage', { arguments: code });
  };
  return (
    <div role="button" className="contract-personal-item" data-code={code ?? ''} onClick={open}>
      <div className="contract-personal-head">
        <span className="contract-item-title contract-item-one-line">{personalTitle(item)}</span>
        <span className="contract-personal-gender">{item.gender_name ?? ''}</span>
        <span className="contract-personal-gap" />
        {/* The call link must not open the detail too. */}
        <span onClick={(e) => e.stopPropagation()} className="contract-item-call">
          <VirtualPhoneWidget personType={PersonType.sign} code={code ?? ''} />
        </span>
      </div>
      <Line title="合同单号" value={code ?? ''} />
      <Line title="租约时间" value={DateUtil.getContractDate(item.start_time, item.end_time)} />
    </div>
  );
}

/**
 * A label with its value. An empty value still draws the line, so rows keep the same number of
 * lines whatever data is missing.
 */
function Line({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div className="contract-line">
      <span className="contract-line-title">{title}</span>
      <span className="contract-line-value contract-item-one-line">{value}</span>
    </div>
  );
}

/** The two-line card of the enterprise and add-on lists; a tap opens the construction page. */
function ContractCard({
  left,
  right,
  status,
  code,
  period,
}: {
  /**
   * These are plain strings without null, so the callers have to settle missing values; the card
   * itself has no fallback.
   */
  left: string;
  right: string;
  status: string;
  code: string;
  period: string;
}): ReactNode {
  // The tap handler uses nothing from the contract, so the page opens even when the code is empty.
  return (
    <div
      role="button"
      className="contract-card"
      onClick={() => void NavigatorUtils.push(null, '/ConstructionPage')}
    >
      <div className="contract-card-head">
        <span className="contract-item-title contract-item-one-line">{left}</span>
        <span className="contract-card-right">{right}</span>
        <span className="contract-item-status">{status}</span>
      </div>
      <div className="contract-card-foot">
        <span className="contract-card-code contract-item-one-line">{code}</span>
        <span className="contract-card-period">{period}</span>
      </div>
    </div>
  );
}

/** Rooms of an enterprise contract: "3间", and "间" alone when the number is missing. */
export function roomNumberText(n: number | null | undefined): string {
  // The fallback replaces null and undefined but not zero, so 0 gives "0间".
  return `${n ?? ''}间`;
}

/**
 * Maps an enterprise contract onto the card: the customer's name on the left and the number of
 * rooms on the right.
 */
export function EnterpriseListItemWidget({
  item,
}: {
  item: ContractEnterpriseListResContractListInfos | undefined;
}): ReactNode {
  if (!item) return <div />;
  return (
    <ContractCard
      left={item.customer_name ?? ''}
      right={roomNumberText(item.room_number)}
      status={item.contract_status_name ?? ''}
      code={item.contract_code ?? ''}
      period={DateUtil.getContractDate(item.start_time, item.end_time)}
    />
  );
}

/**
 * Maps an add-on or commercial contract onto the card. The right slot holds the room's own number
 * as text here, not a count, so roomNumberText is not applied.
 */
export function AppreciationListItemWidget({
  item,
}: {
  item: AppreciationListResContractCommerceInfos | undefined;
}): ReactNode {
  if (!item) return <div />;
  return (
    <ContractCard
      left={item.customer_type_name ?? ''}
      right={item.room_no ?? ''}
      status={item.file_name ?? ''}
      code={item.contract_code ?? ''}
      period={DateUtil.getContractDate(item.start_time, item.end_time)}
    />
  );
}
