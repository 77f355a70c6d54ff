export { getMessages } from './get_messages';
export { MessageModel } from './message_model';
export { MessageManager, messenger_manager } from './messenger_manager';
