import { NotFoundPage } from '@/features/not-found/not-found-page';

// Inside the home group, so an unknown address keeps the tabs around the page.
export default NotFoundPage;
