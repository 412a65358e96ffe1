// The WCAG 2.2 AA audit of the new-topic form, the topic search results and both favourites tabs.
import { it } from 'vitest';
import { toFavArticles, toFilledForm, toSearch } from '../forumSteps';
import { openTab } from '../steps';
import { audit, auditedApp, passes, type Finding } from './audit';

const audited = auditedApp();

it('the new-topic form, the topic search results and both favourites tabs pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const findings: Finding[] = [];
  // The three parts run on separate pages, each closed before the next opens, and each reaches its
  // screen through its own step helper. They share the errors and findings lists, so passes judges
  // them together.
  const form = await app.page({ errors });
  await toFilledForm(form, ctx, 2);
  findings.push(...(await audit(form, 'new-topic form')));
  await form.context().close();
  const results = await app.page({ errors });
  await toSearch(results, ctx, '血压');
  findings.push(...(await audit(results, 'search results')));
  await results.context().close();
  const favourites = await app.page({ errors });
  await toFavArticles(favourites, ctx);
  findings.push(...(await audit(favourites, 'favourite articles')));
  // Both favourites tabs are audited on one page, so this wait for 话题 to report itself selected
  // keeps the second audit from reading the articles tab under the topics label.
  await openTab(favourites, '话题');
  await favourites.getByRole('tab', { name: '话题', selected: true }).waitFor();
  findings.push(...(await audit(favourites, 'favourite topics')));
  await favourites.context().close();
  passes(findings, errors);
}, 150_000);
