export { LocationManager, type LocationScene, type TrackBufferRead } from './LocationManager';
export { Locationmanger } from './Locationmanger';
export { defaultPosition, toTrackPoint, toTrackPoints } from './toTrackPoint';
export { addressBook, createAddressBook, regeoAddress, usePositionAddress, withAddress, type AddressBook, type Placed } from './positionAddress';
