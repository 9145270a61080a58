/*
 * Holds the data of one form row and turns it into a plain object. The constructor takes a subset
 * of the fields and sets the rest to null, so toJson writes null instead of leaving a name out.
 */
import type { KeyboardType } from './EditText';

/**
 * Members are numbered from 0 in this order, and toJson writes that number: text is 0, custom is
 * 7. Moving a member changes what is written.
 */
export enum FormListType {
  text,
  textField,
  selectButton,
  telephoneButton,
  followRecordHeader,
  followRecordContent,
  topFilletHeaderCell,
  custom,
}

/** The description of one line of a list-driven form. */
export class FormListItemModel {
  type: FormListType | null;
  code: string | null;
  title: string | null;
  subTitle: string | null;
  placeholderText: string | null;
  inputType: KeyboardType | null;
  differentColorLength: number | null;
  enabled: boolean | null;

  constructor(fields: Partial<Omit<FormListItemModel, 'toJson'>> = {}) {
    // ?? keeps FormListType.text, whose value is 0; || would turn it into null.
    this.type = fields.type ?? null;
    this.code = fields.code ?? null;
    this.title = fields.title ?? null;
    this.subTitle = fields.subTitle ?? null;
    this.placeholderText = fields.placeholderText ?? null;
    this.inputType = fields.inputType ?? null;
    this.differentColorLength = fields.differentColorLength ?? null;
    this.enabled = fields.enabled ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      code: this.code,
      subTitle: this.subTitle,
      placeholderText: this.placeholderText,
      type: this.type,
      inputType: this.inputType,
      differentColorLength: this.differentColorLength,
      enabled: this.enabled,
    };
  }
}
