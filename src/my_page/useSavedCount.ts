import { useEffect, useState } from 'react';

import { useServices } from '../ui/servicesContext';

export const savedEntryTitle = '我的收藏';
export const savedEntrySubtitle = '保存在本机的信息';

/** How many posts the signed-in account has saved; null until they have been read. */
export function useSavedCount(): number | null {
  const { saved } = useServices();
  const [count, setCount] = useState<number | null>(null);
  useEffect(
    () => saved.use((posts) => posts.watch((snapshot) => setCount(snapshot.posts.length))),
    [saved],
  );
  return count;
}
