/*
 * Draws the cards for a company contract, a framework agreement and the chosen contract with its
 * people, bills and energy balances. The cards take no props: they read the contract model through
 * `useRoomDetail` and turn parts of its `personalModel` into `DetailRow`s inside a `DetailCard`.
 * They load nothing themselves, so missing parts show as blank values until the model has them.
 * The bill and energy cards also navigate, passing the contract code on in an arguments object.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { BillArgsModel, EnergyArgsModel } from '@/ui/roomState/modal/detailArgs';
import { DateUtil } from '@/util/dateUtil';
import { sw } from '@/util/designUnits';
import { PersonType } from '@/widget/relayCall/personType';
import { VirtualPhoneWidget } from '@/widget/relayCall/VirtualPhoneWidget';
import { ImageView } from '@/widget/textView/ImageView';
import { ContractSwitchWidget } from './ContractSwitchWidget';
import { useRoomDetail } from './useRoomDetail';
import { DetailCard, DetailMore, DetailRow, Ellipsis, SmallTag, ValueLine } from './detailCard';

/**
 * `flexShrink: 0` keeps the line, one pixel wide, from collapsing when a long name fills the row.
 * The class name is also what the person row test uses to find and split rows.
 */
function Separator(): ReactNode {
  return (
    <span
      className="detail-separator"
      style={{ width: 1, height: sw(12), background: '#DDDDDD', flexShrink: 0 }}
    />
  );
}

/** The company contract that covers the room. */
export function EnterpriseInfoWidget(): ReactNode {
  const contract = useRoomDetail().contractModel;
  // May be absent. The optional chains then pass undefined on, which `DetailRow` and `Ellipsis`
  // both show as an empty text, so the card keeps its labels.
  const company = contract.personalModel.companyContract;
  // Asks for the company's own arrears mark; `ContractBaseInfoWidget` calls the same method
  // without the flag. A falsy result leaves the icon out.
  const icon = contract.getArrearsIcon({ isEnterprise: true });
  return (
    <DetailCard title="企业合同信息" testId="card-enterprise">
      <DetailRow
        label="公司名称"
        custom={
          <ValueLine>
            {icon ? <ImageView imagePath={icon} width={sw(16)} /> : null}
            <Ellipsis text={company?.name} />
          </ValueLine>
        }
      />
      <DetailRow label="合同编号" value={company?.contract_code} />
      <DetailRow label="合同时间" value={DateUtil.getContractDate(company?.start_time, company?.end_time)} />
    </DetailCard>
  );
}

/** The framework agreement the contract belongs to. */
export function AgreementInfoWidget(): ReactNode {
  // Without an agreement the card still stands, with blank company and number rows; the period row
  // shows whatever `getContractDate` returns for two missing dates.
  const agreement = useRoomDetail().contractModel.personalModel.agreement;
  return (
    <DetailCard title="基础信息" testId="card-agreement">
      <DetailRow label="公司名称" value={agreement?.customer_name} />
      <DetailRow label="框架编号" value={agreement?.agreement_code} />
      <DetailRow
        label="合同时间"
        value={DateUtil.getContractDate(agreement?.start_time, agreement?.end_time)}
      />
    </DetailCard>
  );
}

/** Customer, number and state, period and phone of the chosen contract. */
export function ContractBaseInfoWidget(): ReactNode {
  const model = useRoomDetail().contractModel;
  // Can be missing, so name and number fall back to blank, the state tag is left out, and the
  // phone widget gets `''` for both its label and its code.
  const c = model.personalModel.contract;
  // The arrears mark stands before the name and the level badge after it. The name is an
  // `Ellipsis`, which may shrink, so a long name is shortened within the row.
  const arrears = model.getArrearsIcon();
  const badge = model.getMemberLevelImage();
  return (
    <DetailCard title={S.current.baseInfo} headerRight={<ContractSwitchWidget />} testId="card-base">
      <DetailRow
        label={S.current.customerName}
        custom={
          <ValueLine>
            {arrears ? <ImageView imagePath={arrears} width={sw(16)} /> : null}
            <Ellipsis text={c?.name} />
            {badge ? <ImageView imagePath={badge} width={sw(16)} /> : null}
          </ValueLine>
        }
      />
      <DetailRow
        label={S.current.contractCode}
        custom={
          <ValueLine>
            {c?.order_status_name ? (
              <SmallTag text={c.order_status_name} color="#FFA446" background="rgba(255,164,70,0.12)" />
            ) : null}
            <Ellipsis text={c?.contract_code} />
          </ValueLine>
        }
      />
      <DetailRow
        label={S.current.contractDate}
        value={DateUtil.getContractDate(c?.start_time, c?.end_time)}
      />
      <DetailRow
        label={S.current.phoneNumber}
        custom={
          <VirtualPhoneWidget
            label={c?.mobile ?? ''}
            personType={PersonType.sign}
            code={c?.contract_code ?? ''}
          />
        }
      />
    </DetailCard>
  );
}

/** The people on the contract, each with a relay call. */
export function ContractPersonWidget(): ReactNode {
  // `type_code` chooses both the row label and the person type of the relay call. The call carries
  // `contract_person_code`, unlike the base card, which sends the contract's own code. The index
  // in the key keeps people without a tenant code apart: the first two become `-0` and `-1`. The
  // relation test is strictly against null, so "no relation" has to be stored as null; undefined
  // would still draw the leading separator.
  const personal = useRoomDetail().contractModel.personalModel;
  return (
    <DetailCard title="人员信息" testId="card-persons">
      {personal.getPersonList().map((p, i) => (
        <DetailRow
          key={`${p.contract_person_tenant_code ?? ''}-${i}`}
          label={personal.getPersonTypeName(p.type_code)}
          custom={
            <ValueLine>
              {/* a known relation stands with its separator even when its name is unknown */}
              {p.relation !== null ? (
                <>
                  <span>{personal.getRelationName(p.relation)}</span>
                  <Separator />
                </>
              ) : null}
              <Ellipsis text={p.name} />
              <Separator />
              <VirtualPhoneWidget
                label={p.mobile ?? ''}
                personType={personal.getPersonType(p.type_code)}
                code={p.contract_person_code ?? ''}
                tenantCode={p.contract_person_tenant_code}
              />
            </ValueLine>
          }
        />
      ))}
    </DetailCard>
  );
}

/** Bill dates; the header opens the contract's bills. */
export function ContractBillWidget(): ReactNode {
  const detail = useRoomDetail();
  const context = usePageContext();
  const personal = detail.contractModel.personalModel;
  // The arguments are built on tap, not on render. A missing room number is passed as null, while
  // a missing contract code becomes `''`. The push is not awaited and takes no callback, so coming
  // back from the bills does not reload the detail, unlike the pages opened by `contractActions`.
  const open = () =>
    void NavigatorUtils.push(context, '/contractBillDetailPage', {
      arguments: new BillArgsModel(detail.room.room_no ?? null, personal.contract?.contract_code ?? ''),
    });
  return (
    <DetailCard title="账单信息" headerRight={<DetailMore />} onHeaderTap={open} testId="card-bill">
      <DetailRow label="周期账单已交至" value={personal.billDates?.last_pay_date} />
      <DetailRow label="下次账单交款日" value={personal.billDates?.next_pay_date} />
    </DetailCard>
  );
}

/** Balances of the contract's energy accounts; the header opens their records. */
export function ContractEnergyWidget(): ReactNode {
  const context = usePageContext();
  const personal = useRoomDetail().contractModel.personalModel;
  // Hands over the whole subject list rather than one account, so the energy page can switch
  // between subjects under the same contract code.
  const goto = () =>
    void NavigatorUtils.push(context, '/energyDetailPage', {
      arguments: new EnergyArgsModel(personal.getEnergySubjectList(), personal.contract?.contract_code ?? ''),
    });
  // Rows follow the order of `energyBalances`; an empty list leaves just the header, which can
  // still be tapped. As with persons, the index keeps keys distinct when subject codes are missing
  // or repeated.
  return (
    <DetailCard title="能源账户信息" headerRight={<DetailMore />} onHeaderTap={goto} testId="card-energy">
      {personal.energyBalances.map((b, i) => (
        <DetailRow
          key={`${b.accountSubjectCode ?? ''}-${i}`}
          label={b.accountSubjectName ?? ''}
          value={personal.getBalanceText(b)}
        />
      ))}
    </DetailCard>
  );
}
