import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { Section, useDashboard, type DashboardSection } from '../../../ui/useSection';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { L } from '../../../log/L';
import {
  initialRoleState,
  pickDealer,
  pickManager,
  pickerRowOf,
  withDealers,
  withManagers,
  type DealerRow,
  type ManagerRow,
  type RoleFilterState,
} from './roles';
import { useTabHandle, type TabHost } from './tabs';
import { afterPaint } from '../../../ui/useAfterPaint';
import { useMountEffect } from '../../../ui/useMountEffect';
import { useHeldTap } from '../../../ui/useHeldTap';
import { whenIdle } from '../../../ui/whenIdle';

/** The filters a page's sections are sent with: its own, and the dealers its role pickers chose. */
export type WithDealers<F> = F & { dealerCodes: string[] };

export type StatsSection<F> = DashboardSection<WithDealers<F>, any, any>;

export interface StatsPageDecl<F extends object, S extends Record<string, StatsSection<F>>> {
  /** the filters at start: defaults, route arguments, what a container left */
  initial: () => F;
  sections: S;
  /** the sections a role pick sends again; none unless named */
  dealerFiltered?: readonly (keyof S)[];
  /**
   * Sections that, for these filters, only a role pick sends: the start, a
   * filter change and a refresh leave them out (asked at each of those)
   */
  pickOnly?: (filters: WithDealers<F>) => readonly (keyof S)[];
  /** the role pickers of data roles 1 and 2 and their lists */
  roles?: boolean;
  /** a tab: the container's filter changes come through this host */
  tab?: { host: TabHost<Partial<F>>; index: number };
  /** a page that must not ask at start (a detail page opened without arguments) */
  idle?: boolean;
}

export interface RolePickers {
  state: RoleFilterState;
  openManagers(): void;
  openDealers(): void;
}

/**
 * One dashboard page's state: its filters, its sections' values in declared
 * order, its role pickers, its refresh and its tab handle. A page declares
 * what it asks and how an answer shows; the rules live here.
 */
export function useStatsPage<F extends object, S extends Record<string, StatsSection<F>>>(decl: StatsPageDecl<F, S>) {
  // read once, at start: it shapes rows on every page, the pickers only where declared
  const [role] = useState(() => SaveUtil.getDataRole());
  const first = useRef<WithDealers<F> | null>(null);
  if (!first.current) {
    // a tab first shown starts from the container's filters of now
    const fromHost = decl.tab?.host.current ?? {};
    first.current = { ...decl.initial(), ...fromHost, dealerCodes: [] } as WithDealers<F>;
  }
  const filtersRef = useRef<WithDealers<F>>(first.current);
  const [filters, setFiltersState] = useState<WithDealers<F>>(first.current);
  const dash = useDashboard<WithDealers<F>, S>(decl.sections);
  const [roleState, setRoleState] = useState(() => initialRoleState(decl.roles ? role : 0));
  const roleRef = useRef(roleState);
  const [lists] = useState(() => ({ managers: new Section(), dealers: new Section() }));
  // filter changes still to send; a page that goes first sends none of them
  const [waiting] = useState(() => new Set<() => void>());
  // which picker the page's start fills (role 1 the managers, role 2 the dealers), and whether that list is in yet
  const startList = decl.roles ? { both: 'managers' as const, dealer: 'dealers' as const, none: null }[pickerRowOf(role)] : null;
  const [startListIn, setStartListIn] = useState(startList === null);

  const dataSections = (f: WithDealers<F>) => {
    const left = decl.pickOnly?.(f) ?? [];
    return (Object.keys(decl.sections) as (keyof S)[]).filter((k) => !left.includes(k));
  };
  const show = (next: WithDealers<F>) => {
    filtersRef.current = next;
    setFiltersState(next);
  };
  const apply = (next: WithDealers<F>, only: readonly (keyof S)[]) => {
    show(next);
    dash.run(next, only);
  };
  const setRole = (s: RoleFilterState) => {
    roleRef.current = s;
    setRoleState(s);
  };

  const loadDealers = (managerId: string, answered?: () => void) => {
    void lists.dealers.run(
      () => RetrofitUtil.m02ShopsignListDealerRequest(managerId),
      (answer) => {
        answered?.();
        if (answer?.success !== true || !Array.isArray(answer.data)) return;
        setRole(withDealers(roleRef.current, answer.data as DealerRow[]));
      },
      answered,
    );
  };

  useMountEffect(() => {
    lists.managers.open();
    lists.dealers.open();
    if (!decl.idle) dash.run(filtersRef.current, dataSections(filtersRef.current));
    const listIn = () => setStartListIn(true);
    // the pickers' list behind the data sections, whose answers the user waits for
    const cancelList = whenIdle(() => {
      if (startList === 'managers') {
        void lists.managers.run(
          () => RetrofitUtil.m02ShopsignListBrannicManagerRequest(),
          (answer) => {
            listIn();
            if (answer?.success !== true || !Array.isArray(answer.data)) return;
            setRole(withManagers(roleRef.current, answer.data as ManagerRow[]));
          },
          listIn,
        );
      } else if (startList === 'dealers') {
        loadDealers('', listIn);
      }
    });
    return () => {
      cancelList();
      lists.managers.close();
      lists.dealers.close();
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
    // the page's start, once
  });

  /**
   * New filter values: every data section asks again (or only the named ones,
   * for a filter that only they show), the role pickers keep their choice.
   * The filters show at once; the sections ask from the frame after, so the
   * tap that changed them is painted first: building and sending a
   * dashboard's requests took longer than a frame, and on a quick network
   * their answers were drawn before the tap was.
   */
  const set = (patch: Partial<F>, only?: readonly (keyof S)[]) => {
    const next = { ...filtersRef.current, ...patch };
    show(next);
    const names = only ?? dataSections(next);
    const cancel = afterPaint(() => {
      waiting.delete(cancel);
      dash.run(next, names);
    });
    waiting.add(cancel);
  };
  useTabHandle(decl.tab, (patch) => set(patch));

  const onCodes = (s: RoleFilterState) => {
    setRole(s);
    apply({ ...filtersRef.current, dealerCodes: s.chosen }, decl.dealerFiltered ?? []);
  };

  const open = {
    managers: () => {
      L.e('区域经理');
      new showBottomSheetTool().showSingleRowPicker(
        (i) => {
          const r = pickManager(roleRef.current, i);
          if (!r) return;
          onCodes(r.state);
          loadDealers(r.dealersOf);
        },
        roleRef.current.managerNames,
        { title: '请选择区域经理' },
      );
    },
    dealers: () => {
      L.e('经销商');
      const shown = roleRef.current;
      new showBottomSheetTool().showSingleRowPicker(
        (i) => {
          const s = pickDealer(roleRef.current, i, shown.dealers);
          if (s) onCodes(s);
        },
        shown.dealerNames,
        { title: '请选择经销商' },
      );
    },
  };
  const tap = useHeldTap(
    (list: 'managers' | 'dealers') => list === startList && !startListIn,
    (list) => open[list](),
  );
  const pickers: RolePickers = {
    state: roleState,
    openManagers: () => tap('managers'),
    openDealers: () => tap('dealers'),
  };

  return {
    filters,
    values: dash.values,
    role,
    set,
    /** pull-to-refresh: the data sections again with the filters of now, never the picker lists */
    refresh: async () => {
      dash.run(filtersRef.current, dataSections(filtersRef.current));
    },
    pickers,
  };
}
