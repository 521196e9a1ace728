export { StickToBottomScrollController, stickToBottomSlack, useStickToBottom } from './stick-to-bottom';
