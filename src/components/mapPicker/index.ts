// The map picker shared by the pages that pick a place on a map. The view itself
// (`MapPicker.vue`, with Leaflet) is imported by those pages only, so it loads with them.
export { openMapPicker, dropMapPick, deliverPlace } from './handBack'
export { regionPrefix, type MapPoint, type PickedPlace, type PlaceEntry } from './picker'
export { pointOf, pointText } from './places'
