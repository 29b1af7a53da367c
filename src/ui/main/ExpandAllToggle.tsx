import { observer } from 'mobx-react-lite';
import { RoundedToggleButton } from '#/widgets/RoundedToggleButton';

/** "Expand all" / "Close all" over a list's groups. */
export const ExpandAllToggle = observer(function ExpandAllToggle({
  store,
}: {
  store: { expandAll: boolean; toggleExpandAll(): void };
}) {
  return <RoundedToggleButton expanded={store.expandAll} onTap={() => store.toggleExpandAll()} />;
});
