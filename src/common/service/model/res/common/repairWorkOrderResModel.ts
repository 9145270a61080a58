/*
 * Reads a dictionary tree with one class per level, down to three. A shared function builds their
 * key tables, differing only in the type given for nodes, which names the class of the next level.
 * That function and the base class must come before the subclasses, whose tables are built while
 * the module loads.
 */
import { readModel, registerModel, type FieldTable } from '@/common/json/model';
import { NamedSetting } from './settingEntry';

// Dictionary trees are read to three levels; a third-level entry carries no children.
const entryFields = (nodesType: string): FieldTable => [
  ['id', 'double'],
  ['dictionary_code', 'String'],
  ['parent_code', 'String'],
  ['setting_code', 'String'],
  ['setting_name', 'String'],
  ['setting_level', 'double'],
  ['nodes', nodesType],
];

/**
 * Holds what the three levels have in common; nodes is left to the subclasses because its element
 * type differs.
 */
abstract class DictionaryEntry extends NamedSetting {
  id: number | null = null;
  dictionary_code: string | null = null;
  parent_code: string | null = null;
  setting_level: number | null = null;
}

/**
 * Third level: its nodes are untyped, which ends the chain of named classes.
 */
export class RepairWorkOrderResNodesNodes extends DictionaryEntry {
  static readonly modelName = 'RepairWorkOrderResNodesNodes';
  static readonly fields: FieldTable = entryFields('List<dynamic>');
  nodes: unknown[] | null = null;
  static fromJson(json: Record<string, unknown>): RepairWorkOrderResNodesNodes {
    return readModel(RepairWorkOrderResNodesNodes, json);
  }
}
registerModel(RepairWorkOrderResNodesNodes);

/**
 * Middle level, chosen by its position in the tree and not by the setting_level value.
 */
export class RepairWorkOrderResNodes extends DictionaryEntry {
  static readonly modelName = 'RepairWorkOrderResNodes';
  static readonly fields: FieldTable = entryFields('List<RepairWorkOrderResNodesNodes>');
  nodes: RepairWorkOrderResNodesNodes[] | null = null;
  static fromJson(json: Record<string, unknown>): RepairWorkOrderResNodes {
    return readModel(RepairWorkOrderResNodes, json);
  }
}
registerModel(RepairWorkOrderResNodes);

// One top-level entry of a dictionary tree.
export class RepairWorkOrderResModel extends DictionaryEntry {
  static readonly modelName = 'RepairWorkOrderResModel';
  static readonly fields: FieldTable = entryFields('List<RepairWorkOrderResNodes>');
  nodes: RepairWorkOrderResNodes[] | null = null;
  static fromJson(json: Record<string, unknown>): RepairWorkOrderResModel {
    return readModel(RepairWorkOrderResModel, json);
  }
}
registerModel(RepairWorkOrderResModel);
