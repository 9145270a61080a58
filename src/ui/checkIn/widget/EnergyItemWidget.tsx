/*
 * Draws one meter's card on the check-in form: its name and previous reading beside an input, then
 * a photo slot underneath. The meter object is only read here, and edits travel out through the
 * view model passed in. A typed reading is reported with the meter object itself, while photo
 * changes are reported by position. The photo code and address are read from the meter again on
 * each render, whereas the input's starting text is fixed at the first one.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import type { CheckInResContractPersonEnergyInfos } from '@/common/service/model/res/checkIn/checkInResModel';
import { realText } from '@/util/numberUtils';
import { sp, sw } from '@/util/designUnits';
import { EditText } from '@/widget/form/EditText';
import { UploadPhotoWidget1 } from '@/widget/upload/UploadPhotoWidget1';
import { checkInAssetUrl, getEnergyType } from '@/ui/checkIn/checkInAssets';
import type { CheckInViewModel } from '@/ui/checkIn/viewModel/checkInViewModel';

export interface EnergyItemWidgetProps {
  meter: CheckInResContractPersonEnergyInfos;
  /**
   * Handed to setPhoto and removePhoto to say which meter is meant, so it has to be this meter's
   * position in the order the model uses.
   */
  index: number;
  model: CheckInViewModel;
}

/** One meter: its previous reading, the current reading typed in, and its photo. */
export function EnergyItemWidget({ meter, index, model }: EnergyItemWidgetProps): ReactNode {
  const context = usePageContext();
  // The text being typed stays while the card is shown; a redraw does not rewrite it.
  const [initialText] = useState(() => (meter.end_readings !== null ? realText(meter.end_readings) : '0'));
  // Just the first photo is used; a missing or empty list gives '' for the code and, below, for
  // the address.
  const fileCode = meter.files?.[0] ?? '';
  const url = meter.filesUrl?.[0] ?? '';
  // The test is for null, not for a falsy value, so a previous reading of 0 still goes through
  // realText and follows the label.
  const previous =
    meter.initial_readings !== null ? `上期读数 ${realText(meter.initial_readings)}` : '上期读数';
  return (
    <div className="check-in-meter" style={{ background: '#FFFFFF', padding: `${sw(12)} ${sw(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: sw(32) }}>
        <img
          src={checkInAssetUrl(getEnergyType(meter.account_subject_code))}
          alt=""
          style={{ width: sw(18), height: sw(18), marginRight: sw(6) }}
        />
        <span
          className="check-in-meter-name"
          style={{ fontSize: sp(15), color: '#323233', marginRight: sw(10) }}
        >
          {meter.account_subject_name ?? ''}
        </span>
        <span style={{ fontSize: sp(13), color: '#999999', whiteSpace: 'nowrap' }}>{previous}</span>
        <EditText
          text={initialText}
          fontSize={15}
          keyboardType="decimal"
          onChanged={(t) => model.setReading(meter, t)}
          style={{ marginLeft: sw(10) }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          marginTop: sw(10),
        }}
      >
        <span style={{ fontSize: sp(15), color: '#323233' }}>读数照片</span>
        <UploadPhotoWidget1
          width={156}
          height={104}
          fileCode={fileCode}
          imageUrl={url}
          onUploaded={(r) => model.setPhoto(index, r.imageData, r.url)}
          onDelete={() => model.removePhoto(index)}
          onTap={() => {
            // Without an address there is nothing to open. Otherwise the browse page gets a list
            // of one picture, which is why its index is 0.
            if (url === '') return;
            NavigatorUtils.push(context, '/PhotoBrowsePage', { arguments: { images: [url], index: 0 } });
          }}
        />
      </div>
    </div>
  );
}
