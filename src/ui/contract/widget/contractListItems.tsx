import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { AppreciationListResContractCommerceInfos } from '@/common/service/model/res/contract/appreciationListResModel';
import type { ContractEnterpriseListResContractListInfos } from '@/common/service/model/res/contract/contractEnterpriseListResModel';
import type { ContractPersonalListResContractPersonListInfos } from '@/common/service/model/res/contract/contractPersonalListResModel';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { StringUtils } from '@/util/stringUtils';
import { PersonType } from '@/widget/relayCall/personType';
import { VirtualPhoneWidget } from '@/widget/relayCall/VirtualPhoneWidget';

const card = {
  background: '#FFFFFF',
  borderRadius: sw(8),
  padding: `${sw(12)} ${sw(14)}`,
  cursor: 'pointer',
} as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Title of a personal contract: the room, then the name when there is one. */
export function personalTitle(item: ContractPersonalListResContractPersonListInfos): string {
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
    if (StringUtils.isNotEmpty(code))
      void NavigatorUtils.push(null, '/contractPersonalDetailPage', { arguments: code });
  };
  return (
    <div role="button" className="contract-personal-item" data-code={code ?? ''} onClick={open} style={card}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingBottom: sw(10),
          borderBottom: '1px solid #F2F2F2',
        }}
      >
        <span
          className="contract-item-title"
          style={{ ...oneLine, minWidth: 0, fontWeight: 700, fontSize: sp(16), color: '#323233' }}
        >
          {personalTitle(item)}
        </span>
        <span style={{ marginLeft: sw(8), fontSize: sp(16), color: '#999999', flexShrink: 0 }}>
          {item.gender_name ?? ''}
        </span>
        <span style={{ flex: 1 }} />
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

function Line({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(10), gap: sw(12) }}>
      <span style={{ fontSize: sp(15), color: '#323233', flexShrink: 0 }}>{title}</span>
      <span style={{ ...oneLine, flex: 1, textAlign: 'right', fontSize: sp(14), color: '#999999' }}>
        {value}
      </span>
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
  left: string;
  right: string;
  status: string;
  code: string;
  period: string;
}): ReactNode {
  return (
    <div
      role="button"
      className="contract-card"
      onClick={() => void NavigatorUtils.push(null, '/ConstructionPage')}
      style={card}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <span
          className="contract-item-title"
          style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 700, color: '#323233' }}
        >
          {left}
        </span>
        <span style={{ fontSize: sp(14), color: '#323233', flexShrink: 0 }}>{right}</span>
        <span className="contract-item-status" style={{ fontSize: sp(14), color: '#FFA446', flexShrink: 0 }}>
          {status}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: sw(10),
          gap: sw(8),
          fontSize: sp(13),
          color: '#999999',
        }}
      >
        <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>{code}</span>
        <span style={{ flexShrink: 0 }}>{period}</span>
      </div>
    </div>
  );
}

/** Rooms of an enterprise contract: "3间", and "间" alone when the number is missing. */
export function roomNumberText(n: number | null | undefined): string {
  return `${n ?? ''}间`;
}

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
