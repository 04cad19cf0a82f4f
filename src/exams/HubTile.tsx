// The exam hub's tile is the app's one icon tile.
export {
  IconTile as HubTile,
  type IconTileProps as HubTileProps,
  tileGradient,
} from '../core/ui/elements/IconTile';
