/*
 * Shows one personal contract as up to three cards: the contract with its people, the bills and
 * the energy accounts. The page creates the view model and starts it with the contract code; the
 * body then fetches that model from the surrounding provider and passes it to the cards. They read
 * detailModel on each draw and tolerate its absence, so the page can be drawn before the data has
 * arrived. The bill and energy headers lead to further pages with parameters taken from the model.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { PersonType } from '@/widget/relayCall/personType';
import { VirtualPhoneWidget } from '@/widget/relayCall/VirtualPhoneWidget';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { CrontractInfoType, CrontractInfoTypeExtension as Info } from '../contractType';
import {
  amountText,
  billDateText,
  ContractPersonalDetailViewModel,
  contractTimeText,
  emergencyLinkText,
  personLinkText,
} from '../viewModels/contractPersonalDetailViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The order here is the order of the rows on the card. The members are turned into their texts at
 * once, and buildItem compares with those same texts.
 */
const itemList = [
  CrontractInfoType.crontractNumber,
  CrontractInfoType.crontractTime,
  CrontractInfoType.signatory,
  CrontractInfoType.occupant,
  CrontractInfoType.emergencyt,
].map(Info.value);

const cardStyle = {
  background: '#FFFFFF',
  borderRadius: sw(8),
  margin: `0 ${sw(12)}`,
  paddingBottom: sw(8),
  overflow: 'hidden',
} as const;
/**
 * Shared by the plain rows, the bill rows and the emergency contacts, which override single
 * properties after spreading it.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: sw(30),
  padding: `0 ${sw(16)}`,
  fontSize: sp(14),
  gap: sw(12),
} as const;

/**
 * A title bar that becomes a button when onTap is given: the role, the class, the pointer and the
 * arrow all depend on it. An empty value still draws its element; just an undefined one leaves it
 * out.
 */
function Header({ title, value, onTap }: { title: string; value?: string; onTap?: () => void }): ReactNode {
  return (
    <div
      role={onTap ? 'button' : undefined}
      className={onTap ? 'contract-detail-link' : undefined}
      data-title={title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sw(44),
        padding: `0 ${sw(16)}`,
        borderBottom: '1px solid #EEEEEE',
        marginBottom: sw(10),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 1, fontWeight: 700, fontSize: sp(15), color: '#323233' }}>{title}</span>
      {value !== undefined && <span style={{ fontSize: sp(14), color: '#666666' }}>{value}</span>}
      {onTap && <RightOutline style={{ color: '#C8C8C8' }} />}
    </div>
  );
}

/**
 * The title keeps its width while the value takes the rest. minWidth 0 lets the value shrink below
 * its content's width, which a flex child would otherwise refuse.
 */
function Row({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className="contract-info-row" data-row={title} style={rowStyle}>
      <span style={{ color: '#323233', flexShrink: 0 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: '#666666',
          display: 'flex',
          justifyContent: 'flex-end',
          // the blanks around " ~ " and " | " stay, also at the ends
          whiteSpace: 'pre',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * Lists the emergency contacts below one another under a single title, which Row is not laid out
 * for. Aligning to the top and giving the title a line height of 30 units, equal to a link's
 * minimum height, keeps the title level with the first contact.
 */
function EmergencyPersonWidget({ model }: { model: ContractPersonalDetailViewModel }): ReactNode {
  // Taken from the model itself, whereas the other call rows use the code in the loaded signer
  // record.
  const code = model.contractPersonCode ?? '';
  return (
    <div
      className="contract-info-row"
      data-row={Info.value(CrontractInfoType.emergencyt)}
      style={{ ...rowStyle, alignItems: 'flex-start' }}
    >
      <span style={{ color: '#323233', flexShrink: 0, lineHeight: sw(30) }}>
        {Info.value(CrontractInfoType.emergencyt)}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {(model.detailModel?.emergencyPerson ?? []).map((c, i) => (
          <span
            key={i}
            className="contract-emergency-link"
            style={{ minHeight: sw(30), display: 'flex', alignItems: 'center' }}
          >
            <VirtualPhoneWidget
              label={emergencyLinkText(c)}
              personType={PersonType.emergencyContact}
              code={code}
              tenantCode={c.contractPersonTenantCode}
            />
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * Gives the row for one text of itemList, or null for a text it does not know. The case labels are
 * evaluated at run time, so the texts must differ from one another: with two equal ones the first
 * case would win.
 */
function buildItem(text: string, model: ContractPersonalDetailViewModel): ReactNode {
  const detail = model.detailModel;
  const signer = detail?.contractSignPerson;
  // Also passed for the occupant's call below: signer and occupant share the contract's code and
  // are told apart by personType.
  const code = signer?.contractPersonCode ?? '';
  switch (text) {
    case Info.value(CrontractInfoType.crontractNumber):
      return (
        <Row key={text} title={text}>
          {code}
        </Row>
      );
    case Info.value(CrontractInfoType.crontractTime):
      return (
        <Row key={text} title={text}>
          {contractTimeText(signer)}
        </Row>
      );
    case Info.value(CrontractInfoType.signatory):
      return (
        <Row key={text} title={text}>
          <VirtualPhoneWidget
            label={personLinkText(signer?.nameMask, signer?.mobileMask)}
            personType={PersonType.sign}
            code={code}
          />
        </Row>
      );
    case Info.value(CrontractInfoType.occupant):
      return (
        <Row key={text} title={text}>
          <VirtualPhoneWidget
            label={personLinkText(detail?.checkInPerson?.nameMask, detail?.checkInPerson?.mobileMask)}
            personType={PersonType.tenant}
            code={code}
          />
        </Row>
      );
    case Info.value(CrontractInfoType.emergencyt):
      // With no contacts the whole row is dropped, title included, instead of showing an empty
      // value.
      return (detail?.emergencyPerson?.length ?? 0) > 0 ? (
        <EmergencyPersonWidget key={text} model={model} />
      ) : null;
    default:
      return null;
  }
}

function ContractInfoWidget({ model }: { model: ContractPersonalDetailViewModel }): ReactNode {
  const signer = model.detailModel?.contractSignPerson;
  // The card and its header are drawn even without a detail, with empty texts; the rows wait for
  // detailModel, so no call link appears before there is a contract.
  return (
    <div className="contract-info" style={cardStyle}>
      <Header title={signer?.storeName ?? ''} value={signer?.roomNo ?? ''} />
      {model.detailModel && itemList.map((t) => buildItem(t, model))}
    </div>
  );
}

function BillInfoWidget({ model }: { model: ContractPersonalDetailViewModel }): ReactNode {
  const bills = model.detailModel?.contractPersonBill ?? [];
  // No bills means no card, and so no way to the bill page from here.
  if (bills.length === 0) return null;
  // The bill parameters are read from the model when the header is tapped, not when the card is
  // drawn, so they reflect the model's state at that moment.
  return (
    <div className="contract-bill-info" style={cardStyle}>
      <Header
        title="账单信息"
        onTap={() =>
          void NavigatorUtils.push(null, '/contractBillDetailPage', { arguments: model.getBillParams() })
        }
      />
      {bills.map((b, i) => (
        <div key={i} className="contract-bill-row" style={{ ...rowStyle, color: '#666666' }}>
          <span style={{ width: sw(90), flexShrink: 0 }}>{b.typeName ?? ''}</span>
          <span style={{ flex: 1, textAlign: 'center' }}>{billDateText(b.payableDate)}</span>
          <span
            className="contract-bill-amount"
            style={{ width: sw(100), flexShrink: 0, textAlign: 'right' }}
          >
            {amountText(b.amount)}
          </span>
        </div>
      ))}
    </div>
  );
}

// The accounts are listed whenever there are any, whatever the bills.
function EnergyInfoWidget({ model }: { model: ContractPersonalDetailViewModel }): ReactNode {
  const accounts = model.detailModel?.energyAccountBalance ?? [];
  // Hides the card, and with it the header that opens the energy page, while the detail is absent
  // or lists no accounts.
  if (accounts.length === 0) return null;
  return (
    <div className="contract-energy-info" style={cardStyle}>
      <Header
        title="能源账户信息"
        onTap={() =>
          void NavigatorUtils.push(null, '/energyDetailPage', { arguments: model.getEnergyParams() })
        }
      />
      {accounts.map((a, i) => (
        <Row key={i} title={a.accountSubjectName ?? ''}>
          {amountText(a.accountBalance)}
        </Row>
      ))}
    </div>
  );
}

function ContractPersonalDetailBody(): ReactNode {
  // The lookup goes by the model's class, so this body has to be drawn inside the ProviderWidget
  // of the page; without a model it draws nothing.
  const model = useProvidedModel(ContractPersonalDetailViewModel);
  if (!model) return null;
  // The bottom padding adds the device's safe area to 8 units, falling back to 0px where the
  // browser does not define it. The spacers between the cards stay even when a card draws nothing.
  return (
    <div style={{ paddingBottom: `calc(${sw(8)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ height: 1, background: '#EEEEEE', marginBottom: sw(8) }} />
      <ContractInfoWidget model={model} />
      <div style={{ height: sw(8) }} />
      <BillInfoWidget model={model} />
      <div style={{ height: sw(8) }} />
      <EnergyInfoWidget model={model} />
    </div>
  );
}

/**
 * Creates the model for the page's scope and loads the contract once the provider reports the
 * model ready. The code is given to initData and not to the constructor, and an empty one, which
 * the route passes for a missing argument, is handed on unchanged. The scaffold receives the same
 * model as the body, as its view state.
 */
export function ContractPersonalDetailPage({
  contractPersonCode,
}: {
  contractPersonCode: string;
}): ReactNode {
  const model = usePageViewModel((scope) => new ContractPersonalDetailViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(contractPersonCode)}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.contract_personal_detail}
          viewStateModel={m}
          body={<ContractPersonalDetailBody />}
        />
      )}
    />
  );
}
