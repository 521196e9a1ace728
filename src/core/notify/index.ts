export { Broadcast, type Listenable, type Unsubscribe } from './broadcast';
export { type NotifyChannelId, notifyChannelOf, notifyChannels, notifySmallIcon } from './notify-channels';
export {
  isRoutePayload,
  NotifyHub,
  type NotifySender,
  notifyHubProvider,
  UnknownNotifyChannelError,
} from './notify-hub';
