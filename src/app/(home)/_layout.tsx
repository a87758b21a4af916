/*
 * Wraps the home group's routes in AppHomePage, passing it no props.
 */
import { AppHomePage } from '@/features/home/app-home-page';

export default function HomeLayout() {
  return <AppHomePage />;
}
