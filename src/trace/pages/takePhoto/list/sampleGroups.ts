import type { IndexListGroup } from '@/kit/indexList';

const group = (name: string, count: number): IndexListGroup => ({
  name,
  children: Array.from({ length: count }, (_, index) => ({ name: `${name}${index + 1}` })),
});

/** The sample page's fixed data: six letter groups. */
export const sampleGroups: IndexListGroup[] = [
  group('A', 7),
  group('B', 7),
  group('C', 7),
  group('D', 4),
  group('E', 4),
  group('F', 4),
];
