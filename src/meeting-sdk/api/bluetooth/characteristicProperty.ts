// Characteristic properties arrive as one integer; the page gets the list of flags set in it.
import { BLECharacteristicProperty } from '../../core/sdkEnums';
import { isPlainObject } from '../../core/utils';

const ASCENDING = [
  BLECharacteristicProperty.PROPERTY_BROADCAST,
  BLECharacteristicProperty.PROPERTY_READ,
  BLECharacteristicProperty.PROPERTY_WRITE_NO_RESPONSE,
  BLECharacteristicProperty.PROPERTY_WRITE,
  BLECharacteristicProperty.PROPERTY_NOTIFY,
  BLECharacteristicProperty.PROPERTY_INDICATE,
  BLECharacteristicProperty.PROPERTY_SIGNED_WRITE,
  BLECharacteristicProperty.PROPERTY_EXTENDED_PROPS,
];

/** The flags set in `property`, in ascending order; bits above 128 are ignored. */
export function characteristicFlags(property: number): BLECharacteristicProperty[] {
  return ASCENDING.filter((flag) => (property & flag) !== 0);
}

/** The answer of "GetBLEDeviceCharacteristics" with each numeric `property` as its flags, changed in place. */
export function decodeCharacteristics(data: unknown): unknown {
  const list = isPlainObject(data) ? data.characteristics : undefined;
  if (!Array.isArray(list)) {
    throw new Error('characteristics missing');
  }
  for (const entry of list) {
    if (isPlainObject(entry) && typeof entry.property === 'number') {
      entry.property = characteristicFlags(entry.property);
    }
  }
  return data;
}
