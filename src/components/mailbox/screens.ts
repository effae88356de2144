// The messaging screens the route table shows, of the mailbox and of the channels (../channel): on the web they
// load together when the first of them opens, so the socket client and the parts they share load once.
export { ChannelScreen } from '../channel/ChannelScreen';
export { ForumScreen } from './ForumScreen';
export { MailBoxScreen } from './MailBoxScreen';
export { MessagesScreen } from './MessagesScreen';
