import { useState } from 'react';
import { FocusNode } from '@/View/Custom/FocusNode';

/** One focus handle per named field, made once for the life of the calling component. */
export function useFieldFocus(): (name: string) => FocusNode {
  const [nodes] = useState(() => new Map<string, FocusNode>());
  return (name) => {
    let node = nodes.get(name);
    if (!node) {
      node = new FocusNode();
      nodes.set(name, node);
    }
    return node;
  };
}
