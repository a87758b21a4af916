import { type ReactNode, useEffect, useRef } from 'react';

export interface StatefullWrapperProps {
  onInit: () => void;
  children: ReactNode;
}

/** Runs `onInit` once when first shown; a development double mount does not run it twice. */
export function StatefullWrapper({ onInit, children }: StatefullWrapperProps) {
  const done = useRef(false);
  const action = useRef(onInit);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    action.current();
  }, []);
  return <>{children}</>;
}
