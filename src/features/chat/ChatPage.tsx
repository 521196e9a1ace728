// Stands in for the chat page until it is built: the placeholder under the page's own name, loaded on
// demand as the page will be.
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export function ChatPage() {
  return <PlaceholderPage inShell />;
}
