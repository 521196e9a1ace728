// The memory page as it shows: the title and filters, a section for each layer with its rows, adding,
// and the card with the automatic-memory switch and forgetting everything. Props and callbacks only.
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { type Memory, type MemoryKind, type MemoryLayer, memoryKinds } from '@/core/memory/memory';
import { memoryKindLabel, memoryMetaLine } from '@/core/memory/memory-labels';
import { RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { ChoicePill, PaperButton, RingBackButton } from '@/ui/pressable/buttons';
import { SettingRow } from '@/ui/settings/SettingRow';
import { MemoryRow, type MemoryRowActions } from './MemoryRow';
import { memoryIcons } from './memory-icons';
import { memoryColumnPadding, memoryStyles as s } from './memory-styles';
import { Rise } from './Rise';

/** A layer's section as the page shows it. */
interface MemoryLayerSection {
  /**
   * Names the section's title and description in the copy, and serves as its React key, so a layer
   * may appear only once in the list.
   */
  readonly layer: MemoryLayer;
  /**
   * Its length is the count in the heading, shown even while the section is closed.
   */
  readonly items: readonly Memory[];
  readonly opened: boolean;
}

/** What the filter pills choose: everything, the curated layer only, or one kind. */
export interface MemoryFilter {
  /**
   * An empty object means everything: the "all" pill sends `{}`, the curated pill `{ curated: true
   * }`, and a kind pill only its `kind`.
   */
  readonly curated?: boolean;
  readonly kind?: MemoryKind;
}

/**
 * The page keeps no state of its own: filters, open layers and the switch change only when the
 * owner passes new props after a callback.
 */
export interface MemoryViewProps extends MemoryRowActions {
  readonly pet: string;
  /**
   * Chooses the paired wording for the title, the subtitle and the switch's "on" line.
   */
  readonly pair: boolean;
  /** Nothing but the back bar shows until the store has loaded. */
  readonly loaded: boolean;
  /**
   * The state of the automatic-memory switch. It also picks the subtitle of an empty page: the
   * usual invitation when on, the paused line when off.
   */
  readonly enabled: boolean;
  /** How many memories there are in all, whatever the filter. */
  readonly total: number;
  /**
   * Undefined means no kind is chosen, and then each row's meta line names its kind.
   */
  readonly kind: MemoryKind | undefined;
  /**
   * The "all" pill is selected only when this is false and `kind` is undefined. When nothing is
   * left to show, this flag decides the wording of the note before `kind` is considered.
   */
  readonly curatedOnly: boolean;
  /**
   * Already filtered and ordered by the owner: the page draws them as given. An empty list with a
   * `total` above 0 is taken to mean that the filter hid everything.
   */
  readonly sections: readonly MemoryLayerSection[];
  /** Whether the blocks rise into place (the first visit in a run). */
  readonly rising: boolean;
  readonly roomy: boolean;
  /**
   * Added to a fixed 32px under the content, so an inset of 34 leaves 66px at the bottom.
   */
  readonly bottomInset: number;
  readonly onBack: () => void;
  readonly onFilter: (f: MemoryFilter) => void;
  /**
   * `open` is the state wanted after the tap, the opposite of the section's `opened`.
   */
  readonly onLayer: (layer: MemoryLayer, open: boolean) => void;
  readonly onAdd: () => void;
  /**
   * Carries no value; the owner flips `enabled` itself.
   */
  readonly onToggle: () => void;
  /**
   * Its row is drawn only while `total` is above 0.
   */
  readonly onForgetAll: () => void;
}

export function MemoryView(props: Readonly<MemoryViewProps>) {
  const copy = useCopy().muse;
  const p = copy.memoryPage;
  const { pet, pair, kind, curatedOnly, sections, rising, total, enabled } = props;
  // Memories come first: with any stored, the subtitle is the plain or paired line even when the
  // switch is off. `enabled` matters only at a total of 0.
  const subtitle =
    total > 0
      ? pair
        ? copy.memorySubtitlePair
        : copy.memorySubtitle
      : enabled
        ? fill(copy.memoryEmpty, { pet })
        : p.paused;
  // With no kind chosen the line reads "kind · source · date"; with one chosen the kind is left
  // off, as it would be the same in each row.
  const metaOf = (m: Memory) =>
    kind === undefined ? `${memoryKindLabel(copy, m.kind)} · ${memoryMetaLine(copy, m)}` : memoryMetaLine(copy, m);

  // Slots set the order of the entrance. The title and the filters share slot 0, sections follow
  // from 1, and the closing block takes the slot after the last: with two sections they are 1 and
  // 2, and the block is 3. Rise reads its slot and `play` only when it mounts, so a filter that
  // changes the number of sections doesn't replay blocks already on the page. Sections are keyed
  // by layer for the same reason: one that stays keeps its mounted block.
  return (
    <div style={s.page}>
      <div style={s.bar}>
        <RingBackButton label={p.back} onTap={props.onBack} dataKey="memory-back" />
      </div>
      {props.loaded && (
        <div data-key="memory-list" style={s.list}>
          <RingReadingColumn>
            <div style={memoryColumnPadding(props.bottomInset)}>
              <Rise slot={0} play={rising}>
                <h1 data-key="memory-title" style={s.title}>
                  {fill(pair ? copy.memoryTitlePair : copy.memoryTitle, { pet })}
                </h1>
                <p data-key="memory-subtitle" style={s.subtitle}>
                  {subtitle}
                </p>
              </Rise>
              <Rise slot={0} play={rising}>
                <div style={s.filters}>
                  <ChoicePill
                    label={p.filterAll}
                    selected={kind === undefined && !curatedOnly}
                    onTap={() => props.onFilter({})}
                    dataKey="memory-filter-all"
                  />
                  <ChoicePill
                    label={p.filterCurated}
                    selected={curatedOnly}
                    onTap={() => props.onFilter({ curated: true })}
                    dataKey="memory-filter-curated"
                  />
                  {memoryKinds.map((k) => (
                    <ChoicePill
                      key={k}
                      label={memoryKindLabel(copy, k)}
                      selected={kind === k}
                      onTap={() => props.onFilter({ kind: k })}
                      dataKey={`memory-filter-${k}`}
                    />
                  ))}
                </div>
              </Rise>
              {sections.length === 0 && total > 0 && (
                <p data-key="memory-filter-note" style={s.filterNote}>
                  {curatedOnly ? p.curatedEmpty : p.kindEmpty}
                </p>
              )}
              {sections.map(({ layer, items, opened }, i) => (
                <Rise key={layer} slot={i + 1} play={rising}>
                  <div style={s.block}>
                    <h2 style={s.layerHeading}>
                      <button
                        type="button"
                        aria-expanded={opened}
                        data-key={`memory-layer-${layer}`}
                        onClick={() => props.onLayer(layer, !opened)}
                        style={s.layerButton}
                      >
                        <div style={s.layerText}>
                          <div style={s.layerTitle}>{p.layers[layer].title}</div>
                          <div style={s.layerDescription}>{p.layers[layer].description}</div>
                        </div>
                        <span style={s.layerCount}>{items.length}</span>
                        <RingSvg
                          svg={opened ? memoryIcons.less : memoryIcons.more}
                          size={18}
                          color={RingColor.inkSoft}
                        />
                      </button>
                    </h2>
                    {opened &&
                      items.map((m) => (
                        <MemoryRow
                          key={m.id}
                          memory={m}
                          meta={metaOf(m)}
                          roomy={props.roomy}
                          onOpen={props.onOpen}
                          onKeep={props.onKeep}
                          onLock={props.onLock}
                          onForget={props.onForget}
                        />
                      ))}
                  </div>
                </Rise>
              ))}
              <Rise slot={sections.length + 1} play={rising}>
                <div style={s.block}>
                  <PaperButton
                    label={fill(copy.memoryAdd, { pet })}
                    minHeight={48}
                    onTap={props.onAdd}
                    dataKey="memory-add"
                  />
                  <p style={s.storedNote}>{p.storedNote}</p>
                  <div style={s.settings}>
                    <SettingRow
                      title={fill(copy.memoryToggle, { pet })}
                      subtitle={enabled ? (pair ? copy.memoryToggleOnPair : copy.memoryToggleOn) : copy.memoryToggleOff}
                      animateSubtitle
                      value={enabled}
                      onTap={props.onToggle}
                      dataKey="memory-toggle"
                    />
                    {total > 0 && (
                      <>
                        <div style={s.settingsDivider} />
                        <SettingRow
                          title={copy.memoryForgetAll}
                          titleColor={RingColor.inkSoft}
                          onTap={props.onForgetAll}
                          dataKey="memory-forget-all"
                        />
                      </>
                    )}
                  </div>
                </div>
              </Rise>
            </div>
          </RingReadingColumn>
        </div>
      )}
    </div>
  );
}
