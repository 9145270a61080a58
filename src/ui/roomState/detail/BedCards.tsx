/*
 * Shows the two cards of a room let by the bed: the company contract, if there is one, and the
 * list of beds. Both read the bed model held by the contract model from useRoomDetail. Each bed
 * folds open from its title to the tenant's contract, phone and energy balances, or to a notice
 * when nobody lives there.
 */
import type { ReactNode } from 'react';
import type { RoomDataBeds } from '@/common/service/model/res/roomState/roomModel';
import type { EnterpriseInfoViewModel } from '@/ui/roomState/viewModel/detail/enterpriseInfoViewModel';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { ExpansionTitleView } from '@/widget/expandable/ExpansionTitleView';
import { ImageView } from '@/widget/textView/ImageView';
import { DetailCard, DetailRow, Ellipsis, ValueLine } from './detailCard';
import { PhoneLine } from './phoneLine';
import { useRoomDetail } from './useRoomDetail';

/** The company contract of a room let by the bed; nothing without one. */
export function EnterpriseBaseInfoWidget(): ReactNode {
  const contract = useRoomDetail().contractModel;
  const company = contract.bedModel.companyContract;
  if (!company) return null;
  // Asks for the arrears icon of the company rather than of a tenant; without one the name stands
  // alone in its line.
  const icon = contract.getArrearsIcon({ isEnterprise: true });
  return (
    <DetailCard title="企业合同信息" testId="card-bed-enterprise">
      <DetailRow
        label="公司名称"
        custom={
          <ValueLine>
            {icon ? <ImageView imagePath={icon} width={sw(16)} /> : null}
            <Ellipsis text={company.name} />
          </ValueLine>
        }
      />
      <DetailRow label="合同编号" value={company.contract_code} />
      <DetailRow label="合同时间" value={DateUtil.getContractDate(company.start_time, company.end_time)} />
    </DetailCard>
  );
}

/**
 * The number sits in a pill whose minimum width equals its height of 28, with a radius of 14:
 * short numbers give a circle, and longer ones stretch it sideways. The arrears icon appears only
 * when isOweMoney is exactly true, so an absent flag shows none.
 */
function BedTitle({ bed }: { bed: RoomDataBeds }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: sw(48),
      }}
    >
      <span
        className="bed-no"
        style={{
          minWidth: sw(28),
          height: sw(28),
          borderRadius: sw(14),
          background: '#EEEEEE',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(13),
          color: '#323233',
          padding: `0 ${sw(4)}`,
          boxSizing: 'border-box',
        }}
      >
        {bed.bed_no ?? ''}
      </span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: sw(4),
          fontSize: sp(14),
          color: '#323233',
          paddingRight: sw(8),
        }}
      >
        {bed.isOweMoney === true ? (
          <ImageView
            className="bed-arrears"
            imagePath="assets/images/roomState/ic_s_arrears_person.png"
            width={sw(16)}
          />
        ) : null}
        {bed.name ?? ''}
      </span>
    </div>
  );
}

function EnergyBalanceChips({
  bed,
  model,
}: {
  bed: RoomDataBeds;
  model: EnterpriseInfoViewModel;
}): ReactNode {
  // Chips are right-aligned and wrap when a tenant has many balances; a missing list leaves the
  // row's value empty.
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        columnGap: sw(8),
        rowGap: sw(5),
      }}
    >
      {(bed.energyBalanceList ?? []).map((b, i) => {
        // The model maps the subject code to an icon and formats the amount. The index is part of
        // the key below because two balances may share a code or have none.
        const icon = model.getImageAsset(b.accountSubjectCode);
        return (
          <span
            key={`${b.accountSubjectCode ?? ''}-${i}`}
            className="energy-chip"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: sw(2),
              fontSize: sp(13),
              color: '#323233',
            }}
          >
            {icon ? <ImageView imagePath={icon} width={sw(14)} /> : null}
            {model.getAccountBalanceStr(b.accountBalance)}
          </span>
        );
      })}
    </div>
  );
}

/**
 * The contract person code decides whether the bed is occupied. Without one, null or empty, only
 * the notice is shown, even if other fields of the bed are filled.
 */
function BedContent({ bed, model }: { bed: RoomDataBeds; model: EnterpriseInfoViewModel }): ReactNode {
  if (!bed.contractPersonCode) {
    return (
      <div
        style={{
          margin: `${sw(8)} ${sw(16)}`,
          padding: sw(12),
          background: '#F9F9F9',
          color: '#999999',
          fontSize: sp(14),
          textAlign: 'center',
        }}
      >
        暂无入住人
      </div>
    );
  }
  // The row labelled as contract number shows the contract person code, the same value that was
  // tested above.
  return (
    <div>
      <DetailRow label="合同编号" value={bed.contractPersonCode} />
      <DetailRow label="合同时间" value={bed.contractDate ?? ''} />
      <DetailRow label="手机号码" custom={<PhoneLine mobile={bed.mobile} />} />
      <DetailRow label="能源费余额" custom={<EnergyBalanceChips bed={bed} model={model} />} />
    </div>
  );
}

/** Every bed of the room, each folded at first. */
export function BedInfoWidget(): ReactNode {
  // The one bed model supplies the list and also formats the balances inside each bed. Bed codes
  // may be absent, so the index keeps the keys unique.
  const model = useRoomDetail().contractModel.bedModel;
  return (
    <DetailCard title="床位信息" testId="card-beds">
      {model.bedList.map((bed, i) => (
        <div key={`${bed.bed_code ?? ''}-${i}`} className="bed-section">
          <ExpansionTitleView title={<BedTitle bed={bed} />} initiallyExpanded={false}>
            <BedContent bed={bed} model={model} />
          </ExpansionTitleView>
        </div>
      ))}
    </DetailCard>
  );
}
