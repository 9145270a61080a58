import { JsonModel, type FieldTable } from '@/common/json/model';

/** One handling step of an abnormality, shared by its detail and edit answers; not registered itself. */
export abstract class ProcessStep extends JsonModel {
  static readonly fields: FieldTable = [
    ['handleTime', 'String'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['processContent', 'String'],
  ];
  handleTime: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  processContent: string | null = null;
}
