import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { Empty } from '@/trace/components/widgets/Empty';

/** The timeline opened as a page by itself: with no day handed to it, it has nothing to list. */
export function TrackListPage() {
  return (
    <TopView>
      <Header title="轨迹列表" />
      <Empty title="未打卡,暂无轨迹" />
    </TopView>
  );
}
