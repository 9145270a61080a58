/*
 * Importing the registry module loads the model modules, which register themselves, so `RoomModel`
 * can be converted here by name without its own import.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, jsonConvert } from './jsonConvert';
import { loadedModelModules } from './registry';

describe('registry', () => {
  it('loads every model module, so answers can name any model without importing it', () => {
    expect(loadedModelModules).toBeGreaterThan(0);
    expect(JsonConvert.convertFuncMap.has('RoomModel')).toBe(true);
    // An empty object is enough, since absent keys leave initial values.
    const rooms = jsonConvert.convert<unknown[]>('List<RoomModel>', [{}]);
    expect(rooms).toHaveLength(1);
    expect((rooms?.[0] as { constructor: { modelName?: string } }).constructor.modelName).toBe('RoomModel');
  });
});
