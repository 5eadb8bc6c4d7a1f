import { corporateData } from '@/core/cache/corporateData';

/**
 * The name of the first cached doctor category with that id; "" when none
 * matches or the categories have not been loaded yet.
 */
export function getCategoryNameById(id: string): string {
  const found = corporateData.get('allCategories')?.data.find((c) => c.id === id);
  return found?.name ?? '';
}
