/*
 * Routes a program's address to its details page, passing no props.
 */
import { ProgramDetailsRoutePage } from '@/features/program/program-details-page';

export default function Page() {
  return <ProgramDetailsRoutePage />;
}
