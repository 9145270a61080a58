/*
 * Models the option lists of the IoT back end and offers two helpers for working with them.
 * IotConfigOption supplies the label, the value and the field table; the entry classes inherit
 * these and add only a name and a fromJson. IotConfigModel ties each JSON key to one entry class
 * through its list type. After conversion, callers look up an entry with optionByLabel or build an
 * extra one with localOption.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One option of the IoT dictionary: the label is shown, the value is sent. Not registered itself. */
export abstract class IotConfigOption extends JsonModel {
  /**
   * Shared by all the entry classes through static inheritance, so a row added here applies to
   * each list. An entry class that needs its own rows would have to declare a table of its own,
   * which hides this one completely.
   */
  static readonly fields: FieldTable = [
    ['label', 'String'],
    ['value', 'String'],
  ];
  /**
   * Either half may be null, so a label needs a fallback when shown.
   */
  label: string | null = null;
  value: string | null = null;
}

/** An option made in the app, such as the "全部" entry put in front of a filter's choices. */
export function localOption<T extends IotConfigOption>(
  cls: new () => T,
  label: string,
  value: string | null = null,
): T {
  // Builds through the class passed in, so the result has the same type as the entries it will sit
  // beside. For example, localOption(IotConfigGender, '全部') gives an IotConfigGender with the
  // label '全部' and the value null. Each call makes a new object, so compare two such options by
  // value or label and not by reference.
  const option = new cls();
  option.label = label;
  // Null is the default and stays distinct from an empty string, so a caller can tell that no
  // value was chosen for the option.
  option.value = value;
  return option;
}

/** The first entry whose label is exactly `label`; null when the list lacks it. */
export function optionByLabel<T extends IotConfigOption>(
  list: readonly T[] | null | undefined,
  label: string,
): T | null {
  // A missing list gives undefined through the optional call, and so does a search without a
  // match; both end as null. With the labels A, B, B a search for B returns the second entry. Case
  // and spaces count, and an entry whose label is null cannot match.
  return list?.find((e) => e.label === label) ?? null;
}

// Each list keeps an entry class of its own name, so a list converts by its entry class name.

export class IotConfigEnvPrefix extends IotConfigOption {
  /**
   * This string is what the list type in IotConfigModel refers to, so the two must be changed
   * together. The same holds for each entry class below.
   */
  static readonly modelName = 'IotConfigEnvPrefix';
  static fromJson(json: Record<string, unknown>): IotConfigEnvPrefix {
    // Passes the concrete class and not the abstract parent, which could not be instantiated and
    // has no modelName of its own.
    return readModel(IotConfigEnvPrefix, json);
  }
}
// Registration is done per entry class; the parent is left out because no table refers to it by
// name.
registerModel(IotConfigEnvPrefix);

/**
 * To add another list, follow this pattern: an entry class with a unique modelName, its
 * registration, and then a table row and a property in IotConfigModel.
 */
export class IotConfigSpaceType extends IotConfigOption {
  static readonly modelName = 'IotConfigSpaceType';
  static fromJson(json: Record<string, unknown>): IotConfigSpaceType {
    return readModel(IotConfigSpaceType, json);
  }
}
registerModel(IotConfigSpaceType);

/**
 * Kept apart from the long contract statuses, so the same label can stand in both lists with
 * different values. Look a label up in the list that belongs to the contract kind at hand.
 */
export class IotConfigShortContractStatus extends IotConfigOption {
  static readonly modelName = 'IotConfigShortContractStatus';
  static fromJson(json: Record<string, unknown>): IotConfigShortContractStatus {
    return readModel(IotConfigShortContractStatus, json);
  }
}
registerModel(IotConfigShortContractStatus);

export class IotConfigLongContractStatus extends IotConfigOption {
  static readonly modelName = 'IotConfigLongContractStatus';
  static fromJson(json: Record<string, unknown>): IotConfigLongContractStatus {
    return readModel(IotConfigLongContractStatus, json);
  }
}
registerModel(IotConfigLongContractStatus);

/**
 * The values are strings, as is person_type in a door record, so the two can be compared without
 * conversion.
 */
export class IotConfigPersonType extends IotConfigOption {
  static readonly modelName = 'IotConfigPersonType';
  static fromJson(json: Record<string, unknown>): IotConfigPersonType {
    return readModel(IotConfigPersonType, json);
  }
}
registerModel(IotConfigPersonType);

/**
 * A list of its own beside person_type. Entries of both classes have the same shape, so the
 * compiler accepts one where the other is expected and will not report a mix-up.
 */
export class IotConfigFixPersonType extends IotConfigOption {
  static readonly modelName = 'IotConfigFixPersonType';
  static fromJson(json: Record<string, unknown>): IotConfigFixPersonType {
    return readModel(IotConfigFixPersonType, json);
  }
}
registerModel(IotConfigFixPersonType);

export class IotConfigPersonCertStatus extends IotConfigOption {
  static readonly modelName = 'IotConfigPersonCertStatus';
  static fromJson(json: Record<string, unknown>): IotConfigPersonCertStatus {
    return readModel(IotConfigPersonCertStatus, json);
  }
}
registerModel(IotConfigPersonCertStatus);

/**
 * Distinct from the person type: a door record also carries person_type and person_category as two
 * separate fields.
 */
export class IotConfigPersonCategory extends IotConfigOption {
  static readonly modelName = 'IotConfigPersonCategory';
  static fromJson(json: Record<string, unknown>): IotConfigPersonCategory {
    return readModel(IotConfigPersonCategory, json);
  }
}
registerModel(IotConfigPersonCategory);

export class IotConfigPersonFaceFile extends IotConfigOption {
  static readonly modelName = 'IotConfigPersonFaceFile';
  static fromJson(json: Record<string, unknown>): IotConfigPersonFaceFile {
    return readModel(IotConfigPersonFaceFile, json);
  }
}
registerModel(IotConfigPersonFaceFile);

export class IotConfigPersonCertFile extends IotConfigOption {
  static readonly modelName = 'IotConfigPersonCertFile';
  static fromJson(json: Record<string, unknown>): IotConfigPersonCertFile {
    return readModel(IotConfigPersonCertFile, json);
  }
}
registerModel(IotConfigPersonCertFile);

export class IotConfigProvider extends IotConfigOption {
  static readonly modelName = 'IotConfigProvider';
  static fromJson(json: Record<string, unknown>): IotConfigProvider {
    return readModel(IotConfigProvider, json);
  }
}
registerModel(IotConfigProvider);

/**
 * Not to be confused with IotConfigCharacteristicDeviceType, which fills another list. Swapping
 * the two names in the table would still compile, because the names are only text there.
 */
export class IotConfigDeviceType extends IotConfigOption {
  static readonly modelName = 'IotConfigDeviceType';
  static fromJson(json: Record<string, unknown>): IotConfigDeviceType {
    return readModel(IotConfigDeviceType, json);
  }
}
registerModel(IotConfigDeviceType);

export class IotConfigDeviceStatus extends IotConfigOption {
  static readonly modelName = 'IotConfigDeviceStatus';
  static fromJson(json: Record<string, unknown>): IotConfigDeviceStatus {
    return readModel(IotConfigDeviceStatus, json);
  }
}
registerModel(IotConfigDeviceStatus);

/**
 * Its value is a string, whereas the discount pool entry of the sign-price answer declares
 * business_type as a number.
 */
export class IotConfigBusinessType extends IotConfigOption {
  static readonly modelName = 'IotConfigBusinessType';
  static fromJson(json: Record<string, unknown>): IotConfigBusinessType {
    return readModel(IotConfigBusinessType, json);
  }
}
registerModel(IotConfigBusinessType);

export class IotConfigPersonStatus extends IotConfigOption {
  static readonly modelName = 'IotConfigPersonStatus';
  static fromJson(json: Record<string, unknown>): IotConfigPersonStatus {
    return readModel(IotConfigPersonStatus, json);
  }
}
registerModel(IotConfigPersonStatus);

/**
 * Strings again: this suits the cert_type of a door record, but the guest entry of a daily-rent
 * stay holds a number and would need converting first.
 */
export class IotConfigCertType extends IotConfigOption {
  static readonly modelName = 'IotConfigCertType';
  static fromJson(json: Record<string, unknown>): IotConfigCertType {
    return readModel(IotConfigCertType, json);
  }
}
registerModel(IotConfigCertType);

/**
 * The value is a string such as '1', not the number 1, so it cannot be compared directly with the
 * numeric gender of a daily-rent guest.
 */
export class IotConfigGender extends IotConfigOption {
  static readonly modelName = 'IotConfigGender';
  static fromJson(json: Record<string, unknown>): IotConfigGender {
    return readModel(IotConfigGender, json);
  }
}
registerModel(IotConfigGender);

export class IotConfigDeviceRecordType extends IotConfigOption {
  static readonly modelName = 'IotConfigDeviceRecordType';
  static fromJson(json: Record<string, unknown>): IotConfigDeviceRecordType {
    return readModel(IotConfigDeviceRecordType, json);
  }
}
registerModel(IotConfigDeviceRecordType);

/**
 * The three characteristic classes from here on feed three separate keys, and no link between a
 * target, a device and a store type is modelled.
 */
export class IotConfigCharacteristicTargetType extends IotConfigOption {
  static readonly modelName = 'IotConfigCharacteristicTargetType';
  static fromJson(json: Record<string, unknown>): IotConfigCharacteristicTargetType {
    return readModel(IotConfigCharacteristicTargetType, json);
  }
}
registerModel(IotConfigCharacteristicTargetType);

export class IotConfigCharacteristicDeviceType extends IotConfigOption {
  static readonly modelName = 'IotConfigCharacteristicDeviceType';
  static fromJson(json: Record<string, unknown>): IotConfigCharacteristicDeviceType {
    return readModel(IotConfigCharacteristicDeviceType, json);
  }
}
registerModel(IotConfigCharacteristicDeviceType);

export class IotConfigCharacteristicStoreType extends IotConfigOption {
  static readonly modelName = 'IotConfigCharacteristicStoreType';
  static fromJson(json: Record<string, unknown>): IotConfigCharacteristicStoreType {
    return readModel(IotConfigCharacteristicStoreType, json);
  }
}
registerModel(IotConfigCharacteristicStoreType);

/**
 * An ordinary option list like the others. It has no connection with the null that localOption
 * uses when no value is given.
 */
export class IotConfigDefaultValue extends IotConfigOption {
  static readonly modelName = 'IotConfigDefaultValue';
  static fromJson(json: Record<string, unknown>): IotConfigDefaultValue {
    return readModel(IotConfigDefaultValue, json);
  }
}
registerModel(IotConfigDefaultValue);

export class IotConfigRecordFileType extends IotConfigOption {
  static readonly modelName = 'IotConfigRecordFileType';
  static fromJson(json: Record<string, unknown>): IotConfigRecordFileType {
    return readModel(IotConfigRecordFileType, json);
  }
}
registerModel(IotConfigRecordFileType);

export class IotConfigAttachmentType extends IotConfigOption {
  static readonly modelName = 'IotConfigAttachmentType';
  static fromJson(json: Record<string, unknown>): IotConfigAttachmentType {
    return readModel(IotConfigAttachmentType, json);
  }
}
registerModel(IotConfigAttachmentType);

/**
 * Device actions and power actions are two lists with their own classes, so an option from one
 * should not be looked up in the other.
 */
export class IotConfigDeviceActionType extends IotConfigOption {
  static readonly modelName = 'IotConfigDeviceActionType';
  static fromJson(json: Record<string, unknown>): IotConfigDeviceActionType {
    return readModel(IotConfigDeviceActionType, json);
  }
}
registerModel(IotConfigDeviceActionType);

export class IotConfigPowerAction extends IotConfigOption {
  static readonly modelName = 'IotConfigPowerAction';
  static fromJson(json: Record<string, unknown>): IotConfigPowerAction {
    return readModel(IotConfigPowerAction, json);
  }
}
registerModel(IotConfigPowerAction);

export class IotConfigMeterType extends IotConfigOption {
  static readonly modelName = 'IotConfigMeterType';
  static fromJson(json: Record<string, unknown>): IotConfigMeterType {
    return readModel(IotConfigMeterType, json);
  }
}
registerModel(IotConfigMeterType);

/**
 * The last entry class; its registration, like those above, runs before the root class below is
 * defined.
 */
export class IotConfigDoorPermission extends IotConfigOption {
  static readonly modelName = 'IotConfigDoorPermission';
  static fromJson(json: Record<string, unknown>): IotConfigDoorPermission {
    return readModel(IotConfigDoorPermission, json);
  }
}
registerModel(IotConfigDoorPermission);

/** Every option list of the IoT back end, as "config/array_list" answers them. */
export class IotConfigModel extends JsonModel {
  static readonly modelName = 'IotConfigModel';
  /**
   * Each row joins a snake_case key to the entry class for that list. A wrong but existing class
   * name would go unnoticed by the compiler, as the property types below are not compared with
   * this text.
   */
  static readonly fields: FieldTable = [
    ['env_prefix', 'List<IotConfigEnvPrefix>'],
    ['space_type', 'List<IotConfigSpaceType>'],
    ['short_contract_status', 'List<IotConfigShortContractStatus>'],
    ['long_contract_status', 'List<IotConfigLongContractStatus>'],
    ['person_type', 'List<IotConfigPersonType>'],
    ['fix_person_type', 'List<IotConfigFixPersonType>'],
    ['person_cert_status', 'List<IotConfigPersonCertStatus>'],
    ['person_category', 'List<IotConfigPersonCategory>'],
    ['person_face_file', 'List<IotConfigPersonFaceFile>'],
    ['person_cert_file', 'List<IotConfigPersonCertFile>'],
    ['provider', 'List<IotConfigProvider>'],
    ['device_type', 'List<IotConfigDeviceType>'],
    ['device_status', 'List<IotConfigDeviceStatus>'],
    ['business_type', 'List<IotConfigBusinessType>'],
    ['person_status', 'List<IotConfigPersonStatus>'],
    ['cert_type', 'List<IotConfigCertType>'],
    ['gender', 'List<IotConfigGender>'],
    ['device_record_type', 'List<IotConfigDeviceRecordType>'],
    ['characteristic_target_type', 'List<IotConfigCharacteristicTargetType>'],
    ['characteristic_device_type', 'List<IotConfigCharacteristicDeviceType>'],
    ['characteristic_store_type', 'List<IotConfigCharacteristicStoreType>'],
    ['default_value', 'List<IotConfigDefaultValue>'],
    ['record_file_type', 'List<IotConfigRecordFileType>'],
    ['attachment_type', 'List<IotConfigAttachmentType>'],
    ['device_action_type', 'List<IotConfigDeviceActionType>'],
    ['power_action', 'List<IotConfigPowerAction>'],
    ['meter_type', 'List<IotConfigMeterType>'],
    ['door_permission', 'List<IotConfigDoorPermission>'],
  ];
  /**
   * Each list starts as null and may remain so. Passing one straight to optionByLabel is fine,
   * since that helper accepts null, but looping or spreading needs a guard.
   */
  env_prefix: IotConfigEnvPrefix[] | null = null;
  space_type: IotConfigSpaceType[] | null = null;
  short_contract_status: IotConfigShortContractStatus[] | null = null;
  long_contract_status: IotConfigLongContractStatus[] | null = null;
  person_type: IotConfigPersonType[] | null = null;
  fix_person_type: IotConfigFixPersonType[] | null = null;
  person_cert_status: IotConfigPersonCertStatus[] | null = null;
  person_category: IotConfigPersonCategory[] | null = null;
  person_face_file: IotConfigPersonFaceFile[] | null = null;
  person_cert_file: IotConfigPersonCertFile[] | null = null;
  provider: IotConfigProvider[] | null = null;
  device_type: IotConfigDeviceType[] | null = null;
  device_status: IotConfigDeviceStatus[] | null = null;
  business_type: IotConfigBusinessType[] | null = null;
  person_status: IotConfigPersonStatus[] | null = null;
  cert_type: IotConfigCertType[] | null = null;
  gender: IotConfigGender[] | null = null;
  device_record_type: IotConfigDeviceRecordType[] | null = null;
  characteristic_target_type: IotConfigCharacteristicTargetType[] | null = null;
  characteristic_device_type: IotConfigCharacteristicDeviceType[] | null = null;
  characteristic_store_type: IotConfigCharacteristicStoreType[] | null = null;
  default_value: IotConfigDefaultValue[] | null = null;
  record_file_type: IotConfigRecordFileType[] | null = null;
  attachment_type: IotConfigAttachmentType[] | null = null;
  device_action_type: IotConfigDeviceActionType[] | null = null;
  power_action: IotConfigPowerAction[] | null = null;
  meter_type: IotConfigMeterType[] | null = null;
  door_permission: IotConfigDoorPermission[] | null = null;
  /**
   * Gives the filled lists as a fresh result and stores nothing, so any caching of the options is
   * up to the caller.
   */
  static fromJson(json: Record<string, unknown>): IotConfigModel {
    return readModel(IotConfigModel, json);
  }
}
registerModel(IotConfigModel);
