/*
 * Types an object with a single text field, read through readModel and registered like the larger
 * models.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// A one-field sample model; no page reads it.
export class TestModel extends JsonModel {
  static readonly modelName = 'TestModel';
  static readonly fields: FieldTable = [['user', 'String']];
  user: string | null = null;
  static fromJson(json: Record<string, unknown>): TestModel {
    return readModel(TestModel, json);
  }
}
registerModel(TestModel);
