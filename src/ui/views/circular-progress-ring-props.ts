/*
 * Shared props of both ring drawings; geometry and CSS colours arrive already computed.
 */
import type { CircularProgressGeometry } from '@/ui/views/custom-circular-progress';

export interface CircularProgressRingProps {
  geometry: CircularProgressGeometry;
  size: number;
  strokeWidth: number;
  dotRadius: number;
  ringColor: string;
  arcColor: string;
}
