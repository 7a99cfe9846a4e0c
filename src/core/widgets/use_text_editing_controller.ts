import { useEffect, useRef } from 'react';
import { TextEditingController } from '@/core/helpers/text_editing_controller';

/** A controller made for the component and released with it. */
export function useTextEditingController(initial = ''): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  if (!ref.current) ref.current = new TextEditingController(initial);
  useEffect(() => {
    const c = ref.current!;
    return () => c.dispose();
  }, []);
  return ref.current;
}
